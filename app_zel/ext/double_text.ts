/**
 * A floating value as text: the shortest digits that read back as the same number, and at least
 * one digit after the point, so a price written 88 shows as "88.0" and 99.5 as "99.5".
 */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

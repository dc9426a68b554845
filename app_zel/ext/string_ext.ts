const decimalInt = /^[+-]?\d+$/;
const hexInt = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const decimalDouble = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads user input as numbers; anything that does not read as one gives 0, never an error. */
export class StringExt {
  /** Decimal or 0x-hexadecimal integer, surrounding blanks and a sign allowed; otherwise 0. */
  static convertToInt(text: string | null | undefined): number {
    if (typeof text !== 'string') return 0;
    const t = text.trim();
    let n = Number.NaN;
    if (decimalInt.test(t)) {
      n = Number(t);
    } else {
      const hex = hexInt.exec(t);
      if (hex) n = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '', 16);
    }
    // Beyond 2^53 the digits would silently change; a wrong number is worse than none.
    return Number.isSafeInteger(n) ? n + 0 : 0;
  }

  /** Decimal or exponent form, surrounding blanks and a sign allowed; otherwise 0. */
  static convertToDouble(text: string | null | undefined): number {
    if (typeof text !== 'string') return 0;
    const t = text.trim();
    if (!decimalDouble.test(t)) return 0;
    const n = Number(t);
    // An overflow to Infinity is no price or quantity anyone typed.
    return Number.isFinite(n) ? n + 0 : 0;
  }
}

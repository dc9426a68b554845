/**
 * A mobile number as typed or pasted, made of ASCII digits: full-width digits (１３８…) become
 * digits and blanks anywhere (" 138 0013 8000 ", ideographic spaces) go, so the number is
 * checked and sent as the customer meant it.
 */
export function mobileText(typed: string): string {
  return typed
    .replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/\s+/g, '');
}

/** Full-width digits (as some keyboards type them) become ASCII ones. */
function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xff10 + 0x30));
}

/** Digits only, longer input cut at `max`. */
export function digitsOnly(text: string, max: number): string {
  return asciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}

/**
 * A mainland mobile number as typed or pasted: "+86 138-0000-0000", "8613800000000", spaces,
 * dashes and full-width digits all read as the 11 digits; longer input is cut at 11.
 */
export function phoneDigits(text: string): string {
  const digits = digitsOnly(text, Number.POSITIVE_INFINITY);
  // Mobile numbers begin with 1, so "86" before another 11 digits is the country code.
  const national = digits.length >= 13 && digits.startsWith('861') ? digits.slice(2) : digits;
  return national.slice(0, 11);
}

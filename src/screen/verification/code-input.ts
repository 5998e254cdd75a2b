// What the code field keeps of what was typed or pasted.

export const codeLength = 4;

const decimalDigit = /^\p{Nd}$/u;

/**
 * The value of a decimal digit of any script ("٣", "۳", "３" are 3), or none for any other
 * character. Unicode assigns every script's digits as runs of ten from 0 to 9, some runs
 * directly after others, so a digit's value is its distance from the start of its run, modulo ten.
 */
export function digitValue(char: string): number | undefined {
  if (!decimalDigit.test(char)) return undefined;
  const code = char.codePointAt(0) ?? 0;
  let start = code;
  while (decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return (code - start) % 10;
}

/**
 * The code in the typed or pasted text: its digits, in any script, as ASCII digits, then cut to
 * `codeLength`. Cutting first would count blanks and dashes of a pasted " 1234" or "12-34".
 */
export function codeDigits(text: string): string {
  const digits = [...text].flatMap((char) => {
    const value = digitValue(char);
    return value === undefined ? [] : [String(value)];
  });
  return digits.join('').slice(0, codeLength);
}

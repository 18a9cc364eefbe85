/**
 * Messages to artists may not carry a phone number. A message is held back when its decimal digits,
 * joined in order, are exactly 10 long (a mobile number) or exactly 12 (the same with the country code 91),
 * however they are spread over the text. Digits of every script count (Devanagari, full-width...), and so
 * does a ten-digit number written with the leading trunk 0: they are the same phone numbers.
 */
export function numberCheck(message: string): boolean {
  const digits = decimalDigits(message);
  return digits.length === 10 || digits.length === 12 || (digits.length === 11 && digits[0] === 0);
}

const DIGIT = /\p{Nd}/u;

/** Every decimal digit of the text as its value, in order, whatever its script. */
export function decimalDigits(text: string): number[] {
  const out: number[] = [];
  for (const char of text) {
    if (!DIGIT.test(char)) continue;
    out.push(digitValue(char.codePointAt(0) as number));
  }
  return out;
}

// Unicode keeps each script's digits as one unbroken run of ten, 0 first, so a digit's place in its run
// (counted back to where the digits stop) is its value, even where runs follow each other.
function digitValue(codePoint: number): number {
  let back = 0;
  while (back < 100 && DIGIT.test(String.fromCodePoint(codePoint - back - 1))) back += 1;
  return back % 10;
}

/** What the customer is told when a message is held back. */
export const CONTACT_NUMBER_REFUSED =
  'Contact numbers cannot be shared. Please remove the number from your message.';

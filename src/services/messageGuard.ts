/**
 * Messages to artists may not carry a phone number. A message is held back when its decimal digits,
 * joined in order, are exactly 10 long (a mobile number) or exactly 12 (the same with the country code 91),
 * however they are spread over the text.
 */
export function numberCheck(message: string): boolean {
  const digits = message.replace(/[^0-9]/g, '');
  return digits.length === 10 || digits.length === 12;
}

/** What the customer is told when a message is held back. */
export const CONTACT_NUMBER_REFUSED =
  'Contact numbers cannot be shared. Please remove the number from your message.';

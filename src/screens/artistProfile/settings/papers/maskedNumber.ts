/** A bank or identity number as shown before the artist edits it: "XXXXXX1234". */
export function maskedNumber(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.length <= 4) return text;
  return 'X'.repeat(text.length - 4) + text.slice(-4);
}

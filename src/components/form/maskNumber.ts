/** A bank or identity number as shown outside its own field: all but the last four characters hidden. */
export function maskNumber(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.length <= 4) return text;
  return '•'.repeat(text.length - 4) + text.slice(-4);
}

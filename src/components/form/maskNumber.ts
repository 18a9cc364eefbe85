/**
 * A bank or identity number as shown outside its own field: all but the last four characters hidden, each by
 * `mark` ("••••1234", or "XXXX1234" where the pages show it so).
 */
export function maskNumber(value: string | null | undefined, mark = '•'): string {
  const text = value ?? '';
  if (text.length <= 4) return text;
  return mark.repeat(text.length - 4) + text.slice(-4);
}

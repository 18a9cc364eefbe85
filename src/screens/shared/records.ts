import type { RecordCheck } from '@/wire/plainCheck';

/** A JSON object as the services send it; its fields are read with care where used. */
export type LooseRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is LooseRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The objects of a list read from a reply; anything but a list reads as none, entries that are not objects are skipped. */
export const recordsIn = (list: unknown): LooseRecord[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The entries of a list read from a reply that pass the check; anything but a list reads as none. */
export function entriesOf<T>(list: unknown, check: RecordCheck<T>): T[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const checked = check.safeParse(entry);
    return checked.success ? [checked.data] : [];
  });
}

import type { ArtistProfileRecord } from '@/wire/profile';

/** Shown when a save is asked for before the profile has loaded: nothing is sent then. */
export const RECORD_NOT_LOADED_TEXT = 'Your profile has not loaded yet. Please wait a moment and try again.';

/** Shown when the loaded record is not the active profile's (a switch on another device). */
export const OTHER_PROFILE_TEXT = 'Your profile has changed. Please go back and open this page again.';

/**
 * The record to send: every field as loaded, in the loaded order, with the screen's own fields replaced.
 * A field the record lacked goes at the end.
 */
export function withFields(
  record: ArtistProfileRecord,
  fields: Partial<ArtistProfileRecord>,
): ArtistProfileRecord {
  return { ...record, ...fields };
}

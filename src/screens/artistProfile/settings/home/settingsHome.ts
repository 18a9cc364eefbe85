import type { ArtistProfileSettingStackParamList } from '@/routing/types';
import type { ArtistProfileRecord, SubProfileEntry } from '@/wire/profile';

type ArtistSettingRoute = keyof ArtistProfileSettingStackParamList;

/** What the completion line shows before the profile has loaded. */
export const DEFAULT_COMPLETION = 70;

/** The main profile of the account: the active one when it is the main profile, else the one it hangs off. */
export function mainProfileId(artist: ArtistProfileRecord | null | undefined): string {
  if (!artist) return '';
  if (artist.isMainAccount === true) return artist.artist_id ?? '';
  return typeof artist.mainAccount === 'string' && artist.mainAccount
    ? artist.mainAccount
    : (artist.artist_id ?? '');
}

/** The completion figure of a profile: any number the server gives, 0 included; else the default. */
export function completionFigure(
  profile: { profile_percentage?: unknown } | undefined,
  current = DEFAULT_COMPLETION,
): number {
  const value = profile?.profile_percentage;
  if (typeof value !== 'number' || !Number.isFinite(value)) return current;
  return Math.min(100, Math.max(0, value));
}

/** Each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** The categories of an entry as stored, joined. */
export function entryCategory(entry: SubProfileEntry): string {
  return (entry.artist_category ?? []).join(', ');
}

export type MenuTarget = { stack: ArtistSettingRoute } | { root: 'PrivacyPolicy' | 'TeamsAndCondition' };

export type MenuIcon =
  | 'create-outline'
  | 'calendar-outline'
  | 'star-outline'
  | 'musical-notes-outline'
  | 'card-outline'
  | 'business-outline'
  | 'shield-checkmark-outline'
  | 'help-circle-outline'
  | 'lock-closed-outline'
  | 'document-text-outline'
  | 'person-add-outline';

export type MenuRow = { label: string; icon: MenuIcon; opens: MenuTarget };

/** The rows of the settings home, in their order. */
export const SETTINGS_MENU: readonly MenuRow[] = [
  { label: 'Edit Profile', icon: 'create-outline', opens: { stack: 'BasicDetails' } },
  { label: 'Event Type', icon: 'calendar-outline', opens: { stack: 'EventType' } },
  { label: 'My Reviews', icon: 'star-outline', opens: { stack: 'MyReviews' } },
  { label: 'Set Details', icon: 'musical-notes-outline', opens: { stack: 'SetDetails' } },
  { label: 'Transactions', icon: 'card-outline', opens: { stack: 'Transactions' } },
  { label: 'Bank Account', icon: 'business-outline', opens: { stack: 'ArtistBankAccount' } },
  { label: 'KYC Details', icon: 'shield-checkmark-outline', opens: { stack: 'UpdateKycDetails' } },
  { label: 'Help Center', icon: 'help-circle-outline', opens: { stack: 'HelpCenter' } },
  { label: 'Privacy Policy', icon: 'lock-closed-outline', opens: { root: 'PrivacyPolicy' } },
  { label: 'Terms & Condition', icon: 'document-text-outline', opens: { root: 'TeamsAndCondition' } },
];

/** The rows of the simpler settings menu: each opens its route by name, with no params. */
export const SIMPLE_MENU: readonly { label: string; icon: MenuIcon; route: SimpleMenuRoute }[] = [
  { label: 'Edit Profile', icon: 'create-outline', route: 'BasicDetails' },
  { label: 'Event Type', icon: 'calendar-outline', route: 'EventType' },
  { label: 'My Reviews', icon: 'star-outline', route: 'MyReviews' },
  { label: 'Set Details', icon: 'musical-notes-outline', route: 'SetDetails' },
  { label: 'Transactions', icon: 'card-outline', route: 'Transactions' },
  { label: 'Bank Account', icon: 'business-outline', route: 'ArtistBankAccount' },
  { label: 'Help Center', icon: 'help-circle-outline', route: 'HelpCenter' },
  { label: 'Privacy Policy', icon: 'lock-closed-outline', route: 'PrivacyPolicy' },
  { label: 'Terms & Condition', icon: 'document-text-outline', route: 'TeamsAndCondition' },
  { label: 'Artist New Profile', icon: 'person-add-outline', route: 'ArtistProfile' },
];

export type SimpleMenuRoute =
  Exclude<ArtistSettingRoute, 'ArtistProfile'> | 'PrivacyPolicy' | 'TeamsAndCondition' | 'ArtistProfile';

/** Both verification flags of the stored profile's papers. */
export function kycVerified(artist: ArtistProfileRecord | null | undefined): boolean {
  const kyc = artist?.artist_payment_details?.kyc_details;
  return kyc?.is_pan_verified === true && kyc?.is_adhaar_verified === true;
}

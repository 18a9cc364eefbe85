import { SLICE_KEYS, type SliceKey } from './types';

type Check = (value: unknown) => boolean;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isList: Check = (v) => Array.isArray(v);
const isFlag: Check = (v) => typeof v === 'boolean';
const isTextOrFalse: Check = (v) => v === false || typeof v === 'string';
// Records the server sent (the shortlist and favourites summaries are lists): any object, or false for none.
const isServerRecordOrFalse: Check = (v) => v === false || (typeof v === 'object' && v !== null);
const anything: Check = () => true;

/**
 * What each key of a saved slice may hold, from the slices' own records. A key missing from a saved slice is
 * allowed (the slice replaces the initial one whole, as it always has); one of the wrong kind is not.
 */
const SHAPES: Record<SliceKey, Record<string, Check>> = {
  AuthReducer: {
    isLoading: isFlag,
    token: isTextOrFalse,
    refreshToken: isTextOrFalse,
    userData: isRecord,
    fullscreen: isFlag,
    appleUser: anything,
    loginType: isTextOrFalse,
    configData: isServerRecordOrFalse,
    otherConfigData: isServerRecordOrFalse,
    cartData: isServerRecordOrFalse,
    favouriteData: isServerRecordOrFalse,
    artistProfile: isRecord,
    quotesDot: isFlag,
  },
  Events: { isLoading: isFlag, dashboard: isTextOrFalse, tabPress: isTextOrFalse },
  Artists: { isLoading: isFlag, premiumArtistsList: isList, nonPremiumArtistsList: isList },
  // The last enquiry's reply record, or the empty list it starts as.
  Enquiry: { isLoading: isFlag, enquiryData: (v) => isRecord(v) || isList(v) },
  Chat: { chatList: isList },
};

/** Whether a saved slice can stand in for the slice's initial record. */
export function savedSliceFits(key: SliceKey, value: unknown): boolean {
  if (!isRecord(value)) return false;
  const shape = SHAPES[key];
  return Object.entries(shape).every(([field, fits]) => !(field in value) || fits(value[field]));
}

/** The saved slices that fit, and the names of those that did not (they start from their initial record). */
export function fittingSlices(saved: Record<string, unknown>): {
  fitting: Record<string, unknown>;
  dropped: SliceKey[];
} {
  const fitting: Record<string, unknown> = { ...saved };
  const dropped: SliceKey[] = [];
  for (const key of SLICE_KEYS) {
    if (key in saved && !savedSliceFits(key, saved[key])) {
      delete fitting[key];
      dropped.push(key);
    }
  }
  return { fitting, dropped };
}

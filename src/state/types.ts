import type { FavouritesRecord, ShortlistRecord } from '../wire/cart';
import type { ConversationRecord } from '../wire/chat';
import type { configData, otherConfigData, userData } from '../wire/auth';
import type { ArtistProfileRecord } from '../wire/profile';

// A record kept as the server sent it.
export type StoreRecord = { [key: string]: any };

export interface AuthState {
  isLoading: boolean;
  token: string | false;
  refreshToken: string | false;
  /** A customer's profile record, or an artist's account with the artist profile under `artist`. */
  userData: userData;
  fullscreen: boolean;
  appleUser: unknown;
  loginType: string | false;
  configData: configData | false;
  otherConfigData: otherConfigData | false;
  cartData: ShortlistRecord | false;
  favouriteData: FavouritesRecord | false;
  artistProfile: ArtistProfileRecord | Record<string, never>;
  /** Absent until the tab bar first learns of pending quotes. */
  quotesDot?: boolean;
}

export interface EventsState {
  isLoading: boolean;
  dashboard: string | false;
  tabPress: string | false;
}

export interface ArtistsState {
  isLoading: boolean;
  premiumArtistsList: ArtistProfileRecord[];
  nonPremiumArtistsList: ArtistProfileRecord[];
}

export interface EnquiryState {
  isLoading: boolean;
  /** The reply record of the last enquiry sent (`id`, `artists`); an empty list before the first one. */
  enquiryData: StoreRecord;
}

export interface ChatState {
  chatList: ConversationRecord[];
}

export interface AppState {
  AuthReducer: AuthState;
  Events: EventsState;
  Artists: ArtistsState;
  Enquiry: EnquiryState;
  Chat: ChatState;
}

export const SLICE_KEYS = ['AuthReducer', 'Events', 'Artists', 'Enquiry', 'Chat'] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

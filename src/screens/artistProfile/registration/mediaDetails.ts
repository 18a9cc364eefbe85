import { getVideoId } from '@/services/utils';
import type { ArtistRegistrationRequest, GalleryImage, GalleryVideo } from '@/wire/profile';

export const INVALID_LINK_TEXT = 'Youtube Link is Invalid';

/** Lower case before the last "=" (or, without one, before the last "/"); the rest keeps its case. */
export function normaliseLink(typed: string): string {
  const cut = typed.includes('=')
    ? typed.lastIndexOf('=')
    : typed.includes('/')
      ? typed.lastIndexOf('/')
      : -1;
  return cut < 0 ? typed : typed.slice(0, cut).toLowerCase() + typed.slice(cut);
}

export const VIDEO_LINK_PATTERN =
  /^(?:(?:https?:)?\/\/)?(?:(?:www|m)\.)?(?:youtube\.com|youtube-nocookie\.com|youtu\.be)\/(?:[\w-]+\?v=|embed\/|shorts\/|v\/)?[\w-]+\S*$/;

/**
 * The gallery entry of a typed link, or undefined when the link is not a YouTube link. `link` is the id
 * after the last "v=" or, for links without one, the id the link holds (else the normalised link).
 */
export function videoEntry(typed: string, genres: readonly string[]): GalleryVideo | undefined {
  const normal = normaliseLink(typed);
  if (!VIDEO_LINK_PATTERN.test(normal)) return undefined;
  const at = normal.lastIndexOf('v=');
  const link = at >= 0 ? normal.slice(at + 2) : getVideoId(normal) || normal;
  return { id: '', title: '', subtitle: '', link, youtube_id: typed, category: [...genres] };
}

/** "add" appends a new value lower-cased; "remove" drops one; anything else changes nothing. */
export function addOrRemoveGenre(list: readonly string[], value: string, mode: 'add' | 'remove'): string[] {
  if (mode === 'add' && !list.includes(value) && !list.includes(value.toLowerCase())) {
    return [...list, value.toLowerCase()];
  }
  if (mode === 'remove' && list.includes(value)) return list.filter((g) => g !== value);
  return [...list];
}

export type MediaValues = {
  profileUrl?: string;
  coverUrl?: string;
  pictures: GalleryImage[];
  videos: GalleryVideo[];
  about?: string;
  /** "Mention Details About Your Experience": kept as the career achievements. */
  experience?: string;
  captchaToken?: string;
};

/** Step 5's fields, written into the request it received, in the body's order. */
export function writeMedia(payload: ArtistRegistrationRequest, v: MediaValues): void {
  const person = { ...payload.personal_info };
  if (v.profileUrl) person.profile_image_url = v.profileUrl;
  else delete person.profile_image_url;
  payload.personal_info = person;
  payload.gallery = { images: [...v.pictures], videos: [...v.videos] };
  payload.is_travel_city = false;
  payload.image = [v.coverUrl ?? null];
  payload.instrument_category = [];
  payload.addons = [];
  payload.is_popular = false;
  payload.about = {
    ...(v.about !== undefined ? { intro: v.about } : {}),
    career_achievements: v.experience ?? '',
    other_details: '',
    why_hire_you: '',
  };
  payload.onboarding_questions_answers = [];
  payload.song_list = [];
  if (v.captchaToken) payload.recaptcha_token = v.captchaToken;
  else delete payload.recaptcha_token;
}

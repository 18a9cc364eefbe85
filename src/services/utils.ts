import { config } from '../config';

/** The Pusher Beams instance the device subscribes its interests on. */
export const PUSHER_ID: string = config.pusherInstanceId;

// The last marker wins (greedy prefix): "youtu.be/", "v/", "u/<char>/", "embed/", "shorts/", or a "v" query
// parameter wherever it stands; the id runs up to the first "#", "&" or "?".
const YOUTUBE_LINK =
  /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|shorts\/|watch\?v=|[?&]v=|watch\?)\??v?=?([^#&?]*).*/;

/** The 11-character YouTube video id of a link, or false when the link holds none. */
export function getVideoId(link: unknown): string | false {
  if (typeof link !== 'string') return false;
  const match = YOUTUBE_LINK.exec(link.trim());
  const id = match?.[2];
  return id && id.length === 11 ? id : false;
}

type CategoryEntry = { value?: unknown; label?: unknown };

/** The label of the configured category whose value is `key`; "" when there is none. */
export function loogedCategory(key: unknown, configData: unknown): string {
  const categories = (configData as { category?: unknown } | null | undefined)?.category;
  if (!Array.isArray(categories)) return '';
  const entry = (categories as CategoryEntry[]).find((c) => c != null && c.value === key);
  return typeof entry?.label === 'string' ? entry.label : '';
}

export const CommonUtils = { getVideoId, PUSHER_ID };

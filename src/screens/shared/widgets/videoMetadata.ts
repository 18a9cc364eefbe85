import { thumbnailSource } from '@/platform/video';

export type VideoMetadata = { videoId: string; thumbnail: ReturnType<typeof thumbnailSource> };

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * What the player kit knows of a video: here, offline, any well-formed 11-character id has a thumbnail
 * and anything else (a link part with a query, "watch?v=..." and the like) has none. Never rejects: a video
 * it cannot find is `undefined`.
 */
export async function fetchVideoMetadata(videoId: unknown): Promise<VideoMetadata | undefined> {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return undefined;
  return { videoId, thumbnail: thumbnailSource(videoId) };
}

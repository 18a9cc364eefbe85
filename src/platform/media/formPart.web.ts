import type { PickedMedia } from './index';

/** The form part of a picked file in a browser: the file itself, or the bytes behind its address. */
export async function formPartOf(media: PickedMedia): Promise<{ part: Blob; name: string }> {
  if (media.file) return { part: media.file, name: media.fileName };
  const response = await fetch(media.uri);
  return { part: await response.blob(), name: media.fileName };
}

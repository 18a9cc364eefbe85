import type { PickedMedia } from './index';

/** The form part of a picked file on a device: the native HTTP layer reads the file at `uri`. */
export async function formPartOf(media: PickedMedia): Promise<{ part: Blob; name: string }> {
  const part = { uri: media.uri, name: media.fileName, type: media.type } as unknown as Blob;
  return { part, name: media.fileName };
}

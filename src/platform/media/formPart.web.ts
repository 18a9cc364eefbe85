import type { PickedMedia } from './index';

/** Adds a picked file as the form part `name`: in a browser the file itself, or the bytes behind its address. */
export async function appendPicked(form: FormData, name: string, media: PickedMedia): Promise<void> {
  const file = media.file ?? (await (await fetch(media.uri)).blob());
  form.append(name, file, media.fileName);
}

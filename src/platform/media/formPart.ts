import type { PickedMedia } from './index';

/** Adds a picked file as the form part `name`: on a device the HTTP layer reads the file at `uri` itself. */
export async function appendPicked(form: FormData, name: string, media: PickedMedia): Promise<void> {
  form.append(name, { uri: media.uri, name: media.fileName, type: media.type } as unknown as string);
}

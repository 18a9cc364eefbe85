import { appendPicked } from './formPart';
import { launchCamera, launchImageLibrary, type PickedMedia, type PickerOptions } from './index';

/**
 * The one item the camera or the photo library gave; nothing when the pick was cancelled, permission was
 * refused or the picker failed (the callers say nothing then and keep their dialog open).
 */
export async function pickPicture(
  from: 'camera' | 'gallery',
  options?: PickerOptions,
): Promise<PickedMedia | undefined> {
  try {
    const result = await (from === 'camera' ? launchCamera(options) : launchImageLibrary(options));
    return result.didCancel ? undefined : result.assets[0];
  } catch {
    return undefined;
  }
}

/** A form holding the picked file as its part `name`; nothing when the file could not be read. */
export async function formWithPicked(name: string, media: PickedMedia): Promise<FormData | undefined> {
  try {
    const form = new FormData();
    await appendPicked(form, name, media);
    return form;
  } catch {
    return undefined;
  }
}

import { config } from '../config';
import {
  launchCamera,
  launchImageLibrary,
  type PickedMedia,
  type PickerOptions,
  type PickerResult,
} from '../platform/media';
import { FacebookLogin, GoogleSignin } from '../platform/socialSignIn';

import { loogedCategory } from './utils';

export { loogedCategory };
export type { PickedMedia, PickerOptions, PickerResult } from '../platform/media';

/** What a cancelled pick rejects with; callers compare against this text. */
export const PICKER_CANCELLED = 'User cancelled image picker';

/** Opens the camera; resolves the picker's whole result (its `assets`). */
export async function openCamera(options?: PickerOptions): Promise<PickerResult> {
  const result = await launchCamera(options);
  // A plain text, as the callers expect it.
  if (result.didCancel || result.assets.length === 0) throw PICKER_CANCELLED;
  return result;
}

/** Opens the photo library; resolves the first picked item. */
export async function openGallery(options?: PickerOptions): Promise<PickedMedia> {
  const result = await launchImageLibrary(options);
  if (result.didCancel || result.assets.length === 0) throw PICKER_CANCELLED;
  return result.assets[0];
}

/** How a pick ended: the picked media, a cancelled pick, or a failure with the picker's text (if any). */
export type PickOutcome<T> = { kind: 'picked'; media: T } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

const messageOf = (reason: unknown): string =>
  typeof reason === 'object' && reason !== null && 'message' in reason && typeof reason.message === 'string'
    ? reason.message
    : '';

/** Opens a picker and says how it ended; never throws. */
export async function tryPick<T>(
  open: (options?: PickerOptions) => Promise<T>,
  options?: PickerOptions,
): Promise<PickOutcome<T>> {
  try {
    return { kind: 'picked', media: await open(options) };
  } catch (reason) {
    return reason === PICKER_CANCELLED ? { kind: 'cancelled' } : { kind: 'failed', message: messageOf(reason) };
  }
}

/** Signs out of the social provider of the last sign-in; callers do not wait for it. */
export async function socialLogout(loginType: unknown): Promise<void> {
  if (loginType === 'GOOGLE') {
    try {
      GoogleSignin.configure({ webClientId: config.googleWebClientId, offlineAccess: true });
      await GoogleSignin.signOut();
    } catch (e) {
      console.error('Google sign-out failed:', e instanceof Error ? e.message : e);
    }
  } else if (loginType === 'FACEBOOK') {
    FacebookLogin.logOut();
  }
}

export const MediaHelpers = { openCamera, openGallery, socialLogout, loogedCategory };

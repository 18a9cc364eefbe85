import { useEffect, useRef, useState } from 'react';

import { ArtistsAction } from '../api/ArtistsAction';
import { showRefusal } from '../api/replyHandling';
import { appendPicked } from '../platform/media/formPart';
import { openCamera, openGallery, type PickedMedia } from '../services/MediaHelpers';
import { ToastService } from '../services/ToastService';

/** Said when the service answered success without the stored address. */
export const NOT_STORED_TEXT = 'The picture could not be stored. Please try again.';

export type PictureUpload<Target extends string> = {
  /** Which list the open dialog adds to; undefined while it is closed. */
  target: Target | undefined;
  open: (target: Target) => void;
  /** Props for `PictureDialog`. */
  dialog: { visible: boolean; onCamera: () => void; onGallery: () => void; onCancel: () => void };
  /** True while a picture is being sent. */
  uploading: boolean;
  /** The share sent so far, 0 to 1. */
  progress: number;
};

/**
 * The picture dialog and the upload behind it. A picked photo closes the dialog and is posted by
 * `uploadImage`; the stored address goes to `onStored` with the target the dialog was opened for. A cancelled
 * or failed pick keeps the dialog open and says nothing; a failed upload adds nothing and says why once.
 * An upload still running when the screen goes away is called off.
 */
export function usePictureUpload<Target extends string>(
  onStored: (target: Target, url: string) => void,
): PictureUpload<Target> {
  const [target, setTarget] = useState<Target | undefined>();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const running = useRef<AbortController | null>(null);
  const stored = useRef(onStored);
  useEffect(() => {
    stored.current = onStored;
  });
  useEffect(() => () => running.current?.abort(), []);

  const upload = async (media: PickedMedia, to: Target) => {
    const stop = new AbortController();
    running.current = stop;
    setUploading(true);
    setProgress(0);
    try {
      const form = new FormData();
      await appendPicked(form, 'file', media);
      const reply = await ArtistsAction.uploadImage(form, undefined, { 'Content-Type': 'multipart/form-data' }, {
        onProgress: setProgress,
        signal: stop.signal,
      });
      if (stop.signal.aborted || !reply) return;
      const url = Array.isArray(reply.Data) ? reply.Data[0] : undefined;
      if (reply.success === true && typeof url === 'string' && url !== '') {
        stored.current(to, url);
        return;
      }
      if (reply.success === true) ToastService.danger({ message: NOT_STORED_TEXT });
      else if (reply.status !== 413) showRefusal(reply);
    } catch (error) {
      ToastService.danger({ message: error instanceof Error ? error.message : NOT_STORED_TEXT });
    } finally {
      if (running.current === stop) running.current = null;
      if (!stop.signal.aborted) setUploading(false);
    }
  };

  const pick = async (from: 'camera' | 'gallery') => {
    const to = target;
    if (to === undefined) return;
    let media: PickedMedia | undefined;
    try {
      media = from === 'camera' ? (await openCamera()).assets[0] : await openGallery();
    } catch {
      // Cancelled ("User cancelled image picker") or refused: the dialog stays, nothing is said.
      return;
    }
    if (!media) return;
    setTarget(undefined);
    await upload(media, to);
  };

  return {
    target,
    open: setTarget,
    dialog: {
      visible: target !== undefined,
      onCamera: () => void pick('camera'),
      onGallery: () => void pick('gallery'),
      onCancel: () => setTarget(undefined),
    },
    uploading,
    progress,
  };
}

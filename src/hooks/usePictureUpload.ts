import { useEffect, useRef, useState } from 'react';

import { ArtistsAction } from '../api/ArtistsAction';
import { showRefused } from '../api/outcome';
import { formWithPicked, pickPicture } from '../platform/media/pickPicture';
import type { PickedMedia } from '../services/MediaHelpers';
import { ToastService } from '../services/ToastService';
import { useRequest } from './useRequest';

/** Said when the service answered success without the stored address, or the picked file could not be read. */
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
  const [progress, setProgress] = useState(0);
  const { run, isBusy } = useRequest();
  const running = useRef<AbortController | null>(null);
  const stored = useRef(onStored);
  useEffect(() => {
    stored.current = onStored;
  });
  useEffect(() => () => running.current?.abort(), []);

  const upload = async (media: PickedMedia, to: Target) => {
    const form = await formWithPicked('file', media);
    if (!form) {
      ToastService.danger({ message: NOT_STORED_TEXT });
      return;
    }
    const stop = new AbortController();
    running.current = stop;
    setProgress(0);
    await run(
      true,
      () =>
        ArtistsAction.uploadImage(
          form,
          undefined,
          { 'Content-Type': 'multipart/form-data' },
          {
            onProgress: setProgress,
            signal: stop.signal,
          },
        ),
      {
        showRefusal: false,
        onOk: (url) => stored.current(to, url),
        onRefused: (refusal) => {
          // An accepted upload without its address has nothing readable to say: our own words then.
          const storedNothing = refusal.status === 200 && refusal.body?.success === true;
          if (storedNothing) ToastService.danger({ message: NOT_STORED_TEXT });
          else showRefused(refusal);
        },
      },
    );
    if (running.current === stop) running.current = null;
  };

  const pick = async (from: 'camera' | 'gallery') => {
    const to = target;
    if (to === undefined) return;
    // Cancelled or refused: the dialog stays, nothing is said.
    const media = await pickPicture(from);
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
    uploading: isBusy(),
    progress,
  };
}

import { useState } from 'react';

import { ToastService } from '@/services/ToastService';
import type { ArtistProfileRecord } from '@/wire/profile';
import { PROFILE_UPDATED_TEXT } from '../editors/editorTable';
import type { useProfileRecord } from './useProfileRecord';

type Profile = ReturnType<typeof useProfileRecord>;

/** A save, the success toast, then the record again; the spinner covers all three. */
export function useEditorSave(profile: Profile) {
  const [busy, setBusy] = useState(false);
  const update = async (fields: Partial<ArtistProfileRecord> | undefined) => {
    if (busy) return;
    // Before a record has loaded the save sends nothing and tells the artist why.
    if (!profile.loaded) {
      await profile.save({});
      return;
    }
    if (!fields) return;
    setBusy(true);
    try {
      if ((await profile.save(fields)) === 'saved') {
        ToastService.success({ message: PROFILE_UPDATED_TEXT });
        await profile.load();
      }
    } finally {
      setBusy(false);
    }
  };
  return { busy, update };
}

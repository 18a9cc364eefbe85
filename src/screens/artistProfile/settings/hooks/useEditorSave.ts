import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import type { ArtistProfileRecord } from '@/wire/profile';
import { PROFILE_UPDATED_TEXT } from '../editors/editorTable';
import type { useProfileRecord } from './useProfileRecord';

type Profile = ReturnType<typeof useProfileRecord>;

/** A save, the success toast, then the record again; the spinner covers all three. */
export function useEditorSave(profile: Profile) {
  const { run, isBusy } = useRequest();
  const update = async (fields: Partial<ArtistProfileRecord> | undefined) => {
    // Before a record has loaded the save sends nothing and tells the artist why.
    if (profile.loaded && !fields) return;
    const send = profile.request(fields ?? {});
    if (!send) return;
    await run(true, send, {
      onOk: async () => {
        ToastService.success({ message: PROFILE_UPDATED_TEXT });
        await profile.load();
      },
    });
  };
  return { busy: isBusy(), update };
}

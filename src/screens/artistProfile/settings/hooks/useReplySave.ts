import { useCallback } from 'react';

import { ArtistsAction } from '@/api/ArtistsAction';
import { showRefusal } from '@/api/replyHandling';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { ArtistProfileRecord } from '@/wire/profile';
import type { ServerReply } from '@/wire/reply';
import { OTHER_PROFILE_TEXT, RECORD_NOT_LOADED_TEXT, withFields } from './profileRecord';
import type { SaveOptions, SaveOutcome, useProfileRecord } from './useProfileRecord';

type Profile = ReturnType<typeof useProfileRecord>;

export type ReplySave = { outcome: SaveOutcome; reply?: ServerReply<ArtistProfileRecord> };

/**
 * The whole-record save of `useProfileRecord`, for the pages that show the reply's own `message` (their message
 * dialog): the same record, the same checks before anything is sent, and the reply handed back.
 */
export function useReplySave(profile: Profile) {
  const { artistId } = useSession();
  const { run, isBusy } = useRequest();
  const { record } = profile;

  const save = useCallback(
    async (fields: Partial<ArtistProfileRecord>, options: SaveOptions = {}): Promise<ReplySave> => {
      if (!record) {
        ToastService.danger({ message: RECORD_NOT_LOADED_TEXT });
        return { outcome: 'notLoaded' };
      }
      if (record.artist_id !== artistId) {
        ToastService.danger({ message: OTHER_PROFILE_TEXT });
        return { outcome: 'notLoaded' };
      }
      const next = withFields(record, fields);
      let result: ReplySave = { outcome: 'noReply' };
      await run(
        true,
        () => ArtistsAction.updateArtistData(options.asText ? JSON.stringify(next) : next, artistId),
        {
          onReply: (reply) => {
            result = { outcome: 'saved', reply };
          },
          onRefused: (reply) => {
            showRefusal(reply);
            result = { outcome: 'refused', reply };
          },
        },
      );
      return result;
    },
    [artistId, record, run],
  );

  return { save, saving: isBusy() };
}

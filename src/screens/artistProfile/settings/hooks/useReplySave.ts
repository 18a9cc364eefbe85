import { useCallback } from 'react';

import { useRequest } from '@/hooks/useRequest';
import type { ServerReply } from '@/wire/reply';
import type { ArtistProfileRecord } from '@/wire/profile';
import type { SaveOptions, SaveOutcome, useProfileRecord } from './useProfileRecord';

type Profile = ReturnType<typeof useProfileRecord>;

export type ReplySave = { outcome: SaveOutcome; reply?: ServerReply };

/**
 * The whole-record save of `useProfileRecord`, for the pages that show the reply's own `message` (their message
 * dialog): the same record, the same checks before anything is sent, and the reply's body handed back.
 */
export function useReplySave(profile: Profile) {
  const { run, isBusy } = useRequest();
  const { request } = profile;

  const save = useCallback(
    async (fields: Partial<ArtistProfileRecord>, options: SaveOptions = {}): Promise<ReplySave> => {
      const send = request(fields, options);
      if (!send) return { outcome: 'notLoaded' };
      let result: ReplySave = { outcome: 'noReply' };
      await run(true, send, {
        onOk: (_record, accepted) => {
          result = { outcome: 'saved', reply: accepted.body };
        },
        onRefused: (refusal) => {
          result = { outcome: 'refused', reply: refusal.body };
        },
      });
      return result;
    },
    [request, run],
  );

  return { save, saving: isBusy() };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import type { Outcome } from '@/api/outcome';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import { isArtistRecord } from '@/wire/accountCheck';
import type { ArtistProfileRecord } from '@/wire/profile';
import { OTHER_PROFILE_TEXT, RECORD_NOT_LOADED_TEXT, withFields } from './profileRecord';

export type SaveOutcome = 'saved' | 'refused' | 'noReply' | 'notLoaded';

export type SaveOptions = {
  /** Send the record as its JSON text rather than as an object. */
  asText?: boolean;
};

/** The request of a whole-record save, ready to be run. */
export type SaveRequest = () => Promise<Outcome<ArtistProfileRecord | null>>;

export type ProfileRecordOptions = {
  /** Load again each time the screen regains focus (else once, when it opens). */
  reloadOnFocus?: boolean;
  /**
   * Where the record comes from; by default the account's active profile (`GetUserData`). Only an artist
   * profile (a record with its `artist_id`) is taken.
   */
  fetch?: (accountId: string, artistId: string) => Promise<Outcome<unknown>>;
};

const byAccount = (accountId: string) => AuthAction.GetUserData(accountId);

/**
 * The whole-record save of the settings screens: the record as last loaded, with the screen's own fields
 * replaced, sent by `updateArtistData` under the active profile's `artist_id`. Nothing is sent before a record
 * has loaded (the user is told why), success is reported only after the server's, and the store's `userData`
 * is never written: the stored copy keeps its values until a sign-in or a switch replaces it.
 */
export function useProfileRecord({ reloadOnFocus = false, fetch = byAccount }: ProfileRecordOptions = {}) {
  const { accountId, artistId } = useSession();
  const [record, setRecord] = useState<ArtistProfileRecord | undefined>();
  const held = useRef<ArtistProfileRecord | undefined>(undefined);
  const { run: runLoad, isBusy: loadBusy } = useRequest();
  const { run: runSave, isBusy: saveBusy } = useRequest();

  const load = useCallback(async (): Promise<ArtistProfileRecord | undefined> => {
    if (!accountId) return undefined;
    let loaded: ArtistProfileRecord | undefined;
    await runLoad(true, () => fetch(accountId, artistId), {
      showRefusal: 'failures',
      onOk: (found) => {
        if (!isArtistRecord(found)) return;
        loaded = found;
        held.current = found;
        setRecord(found);
      },
    });
    return loaded;
  }, [accountId, artistId, fetch, runLoad]);

  // Each screen loads once when it opens, or on every focus when it asks for that.
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) void load();
    }, [reloadOnFocus, load]),
  );
  const first = useRef(true);
  useEffect(() => {
    if (reloadOnFocus || !first.current) return;
    first.current = false;
    void load();
  }, [reloadOnFocus, load]);

  /** The save of these fields, or nothing (with the reason shown) when there is no record to send. */
  const request = useCallback(
    (fields: Partial<ArtistProfileRecord>, options: SaveOptions = {}): SaveRequest | undefined => {
      const loaded = held.current;
      if (!loaded) {
        ToastService.danger({ message: RECORD_NOT_LOADED_TEXT });
        return undefined;
      }
      if (loaded.artist_id !== artistId) {
        ToastService.danger({ message: OTHER_PROFILE_TEXT });
        return undefined;
      }
      const next = withFields(loaded, fields);
      return () => ArtistsAction.updateArtistData(options.asText ? JSON.stringify(next) : next, artistId);
    },
    [artistId],
  );

  const save = useCallback(
    async (fields: Partial<ArtistProfileRecord>, options: SaveOptions = {}): Promise<SaveOutcome> => {
      const send = request(fields, options);
      if (!send) return 'notLoaded';
      let outcome: SaveOutcome = 'noReply';
      await runSave(true, send, {
        onOk: () => {
          outcome = 'saved';
        },
        onRefused: () => {
          outcome = 'refused';
        },
      });
      return outcome;
    },
    [request, runSave],
  );

  return {
    record,
    loaded: record !== undefined,
    loading: loadBusy(),
    saving: saveBusy(),
    load,
    request,
    save,
  };
}

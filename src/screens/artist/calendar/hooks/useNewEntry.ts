import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { OFFLINE_TEXT } from '@/api/ApiClient';
import { ArtistsAction } from '@/api/ArtistsAction';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import type { Token } from '@/wire/reply';
import {
  addRequestOf,
  newEntryDefaults,
  newEntryProblem,
  newEntrySchema,
  onDay,
  type NewEntry,
} from '../newEntry';

export type NewEntryOptions = {
  /** The day the form is for ("YYYY-MM-DD"). */
  day: string;
  artistId: string | undefined;
  token: Token;
  /** After the service took the entry: reload, then the caller closes the dialog. */
  onAdded: () => Promise<void>;
};

/**
 * The new entry's form and its one request. Done sends once however often it is pressed while the request
 * runs; after a success the form starts afresh for the day, so nothing can be sent twice; after a refusal or
 * a lost connection everything typed stays, with the reason in `problem` for the dialog to show (the toasts
 * are drawn under an open dialog).
 */
export function useNewEntry({ day, artistId, token, onAdded }: NewEntryOptions) {
  const form = useForm<NewEntry, unknown, NewEntry>({
    defaultValues: newEntryDefaults(day, new Date()),
    resolver: zodResolver(newEntrySchema),
  });
  const { run, isBusy } = useRequest<'add'>();
  const [problem, setProblem] = useState<string | undefined>();
  // Presses that come while validation runs, before the request has started, are dropped too.
  const pressed = useRef(false);

  const moveToDay = useCallback(
    (dateString: string) => {
      form.setValue('start', onDay(dateString, form.getValues('start')));
    },
    [form],
  );

  const send = useCallback(
    async (values: NewEntry) => {
      if (!artistId) return;
      const local = newEntryProblem(values, new Date());
      setProblem(local);
      if (local) return;
      await run('add', () => ArtistsAction.addArtistAvailability(addRequestOf(values, artistId), token), {
        onOk: async (reply) => {
          form.reset(newEntryDefaults(day, new Date()));
          await onAdded();
          if (typeof reply.message === 'string' && reply.message.trim()) {
            ToastService.success({ message: reply.message });
          }
        },
        // The toast has shown the reason too; the dialog keeps it in view.
        onRefused: (refusal) => setProblem(refusal.message || undefined),
        onNoReply: () => setProblem(OFFLINE_TEXT),
      });
    },
    [artistId, day, form, onAdded, run, token],
  );

  const done = useCallback(async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      await form.handleSubmit(send)();
    } finally {
      pressed.current = false;
    }
  }, [form, send]);

  return { form, done, sending: isBusy('add'), problem, moveToDay };
}

import { useCallback } from 'react';

import { EventsAction } from '@/api/EventsAction';
import { useRequest } from '@/hooks/useRequest';
import { invoiceFileName, trySaveFile } from '@/platform/files';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import type { EventRecord } from '@/wire/event';

export const INVOICE_SAVED_PREFIX = 'Invoice downloaded successfully at: ';
export const invoiceSharedText = (name: string) =>
  `Invoice kept in the app as ${name} and shared instead, as no Downloads folder was allowed`;
export const INVOICE_NOT_SAVED_TEXT = 'The invoice could not be saved on this device. Please try again.';

/**
 * A booking's invoice as a PDF file on the device. The file is written only once the whole PDF has come
 * with status 200, under a name no earlier invoice holds; any failure is shown and leaves no file.
 */
export function useInvoiceDownload() {
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { isBusy, run } = useRequest<'invoice'>();

  const download = useCallback(
    (booking: EventRecord) =>
      run('invoice', () => EventsAction.downloadInvoice(booking.id, token), {
        onOk: async (bytes) => {
          const result = await trySaveFile({
            bytes,
            drawName: () => invoiceFileName(),
            mimeType: 'application/pdf',
            downloadsCopyName: String(booking.title ?? ''),
          });
          if (!result.saved) {
            ToastService.danger({ message: INVOICE_NOT_SAVED_TEXT });
            return;
          }
          const saved = result.file;
          ToastService.success({
            message: saved.sharedInstead ? invoiceSharedText(saved.name) : INVOICE_SAVED_PREFIX + saved.shownAt,
          });
        },
      }),
    [run, token],
  );

  return { download, downloading: isBusy('invoice') };
}

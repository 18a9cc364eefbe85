/*
 * Runs the invoice hook against a real test store, with the download and the file writing
 * replaced, and checks which toast the user gets. Each row feeds one result of `trySaveFile`
 * through the hook's success path and names the toast kind and text expected from it. A refused
 * download is not covered here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { EventsAction } from '@/api/EventsAction';
import * as files from '@/platform/files';
import { ToastService } from '@/services/ToastService';
import { testStore } from '@/state/testStorage';
import type { EventRecord } from '@/wire/event';
import { accepted } from '../../../test/outcomes';
import { INVOICE_NOT_SAVED_TEXT, INVOICE_SAVED_PREFIX, invoiceSharedText, useInvoiceDownload } from './useInvoiceDownload';

/**
 * The hook reads just the id and the title of a booking, so the cast stands in for a full record.
 */
const booking = { id: 'BK1', title: 'Sangeet' } as unknown as EventRecord;
const saved = { name: 'Invoice_7.pdf', uri: 'file:///Invoice_7.pdf', shownAt: 'Downloads/Invoice_7.pdf' };

afterEach(() => jest.restoreAllMocks());

// `as const` keeps 'success' and 'danger' as literal types, which `toasts[kind]` below needs.
test.each([
  ['a written file names where it is', { saved: true, file: saved }, 'success', INVOICE_SAVED_PREFIX + saved.shownAt],
  [
    'a file shared instead names the kept file',
    { saved: true, file: { ...saved, sharedInstead: true } },
    'success',
    invoiceSharedText('Invoice_7.pdf'),
  ],
  ['a file the device could not write says so', { saved: false, reason: 'No space left' }, 'danger', INVOICE_NOT_SAVED_TEXT],
] as const)('%s, once', async (_, result, kind, message) => {
  const t = testStore();
  await t.restored;
  // The bytes do not affect the outcome, because the function that would write them is replaced on
  // the next line.
  jest.spyOn(EventsAction, 'downloadInvoice').mockResolvedValue(accepted(new Uint8Array([37, 80, 68, 70])));
  jest.spyOn(files, 'trySaveFile').mockResolvedValue(result);
  const toasts = { success: jest.spyOn(ToastService, 'success'), danger: jest.spyOn(ToastService, 'danger') };
  toasts.success.mockImplementation(() => {});
  toasts.danger.mockImplementation(() => {});
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store}>{children}</Provider>;
  const { result: hook } = renderHook(() => useInvoiceDownload(), { wrapper });
  // Waits for the download inside `act`, so the state changes it causes are applied before the
  // expectations run.
  await act(() => hook.current.download(booking));
  // The outer array holds the calls and the inner one the arguments, so this proves exactly one
  // toast with this message and no other option.
  expect(toasts[kind].mock.calls).toEqual([[{ message }]]);
  expect(toasts[kind === 'success' ? 'danger' : 'success']).not.toHaveBeenCalled();
  expect(hook.current.downloading).toBe(false);
});

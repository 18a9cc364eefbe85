/*
 * Follows a picture from the dialog to the stored address with the picker, the upload and the
 * toast replaced by spies. Each test opens the dialog for a target, chooses gallery or camera, and
 * then checks three results: what was stored, what was said and whether the upload state was
 * cleared. `setUp` records each stored target and address as a pair, so a picture landing in the
 * wrong target shows up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ArtistsAction, UPLOAD_TOO_LARGE_TEXT } from '../api/ArtistsAction';
import type { Outcome } from '../api/outcome';
import { acceptedWith, noReply, replied } from '../api/outcome.testutil';
import * as Picking from '../platform/media/pickPicture';
import { ToastService } from '../services/ToastService';
import { usePictureUpload } from './usePictureUpload';

const PHOTO = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };

let danger: jest.SpyInstance;
// Set up again for every test, because `restoreAllMocks` takes the spy away; its calls therefore
// belong to one test only.
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const stored: [string, string][] = [];
  const hook = renderHook(() => usePictureUpload<'cheque' | 'gst'>((t, url) => stored.push([t, url])));
  return { hook, stored };
}

// Both cases reach the hook as an undefined pick, so it can't tell them apart, and one test covers
// them.
test('a cancelled or refused pick keeps the dialog open and says nothing', async () => {
  jest.spyOn(Picking, 'pickPicture').mockResolvedValue(undefined);
  const upload = jest.spyOn(ArtistsAction, 'uploadImage');
  const { hook } = setUp();
  act(() => hook.result.current.open('gst'));
  await act(async () => hook.result.current.dialog.onGallery());
  expect(hook.result.current.dialog.visible).toBe(true);
  expect(upload).not.toHaveBeenCalled();
  expect(danger).not.toHaveBeenCalled();
});

test('a picked photo closes the dialog, is sent as the form part "file" and lands in the target it was opened for', async () => {
  const pick = jest.spyOn(Picking, 'pickPicture').mockResolvedValue(PHOTO);
  const upload = jest.spyOn(ArtistsAction, 'uploadImage').mockResolvedValue(acceptedWith('http://x/1.jpg'));
  const { hook, stored } = setUp();
  act(() => hook.result.current.open('cheque'));
  await act(async () => hook.result.current.dialog.onCamera());
  expect(pick).toHaveBeenCalledWith('camera');
  expect(hook.result.current.dialog.visible).toBe(false);
  // The target comes from `open` and the address from the upload's reply; the pick itself carries
  // neither.
  expect(stored).toEqual([['cheque', 'http://x/1.jpg']]);
  // The gap skips the second argument, which this test leaves unchecked. The form is built by the
  // real `formWithPicked`, so the part name "file" is truly tested.
  const [form, , headers] = upload.mock.calls[0];
  expect(form.get('file')).toBeTruthy();
  expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  expect(hook.result.current.uploading).toBe(false);
});

const TOO_LARGE: Outcome<string> = {
  kind: 'refused',
  status: 413,
  message: UPLOAD_TOO_LARGE_TEXT,
  shown: false,
};

// Each row gives the upload's outcome and the exact toasts expected. The two empty lists are cases
// where the user has already been told, so another toast would repeat it. The last row expects the
// picture's own text although the outcome carries a general message, so passing that message
// straight through would fail it.
test.each<[string, Outcome<string>, string[]]>([
  [
    'a refusal with a message',
    replied({ success: false, message: 'Only JPEG, PNG, GIF or WebP pictures can be uploaded' }, 415),
    ['Only JPEG, PNG, GIF or WebP pictures can be uploaded'],
  ],
  ['a picture too large', TOO_LARGE, [UPLOAD_TOO_LARGE_TEXT]],
  ['a refusal the client has shown already', { kind: 'refused', status: 401, message: '', shown: true }, []],
  ['no reply (the offline toast was the message)', noReply, []],
  [
    'success without an address',
    {
      kind: 'refused',
      status: 200,
      message: 'Something went wrong. Please try again.',
      shown: false,
      body: { success: true, Data: [] },
    },
    ['The picture could not be stored. Please try again.'],
  ],
])('a failed upload adds nothing and says one thing: %s', async (_name, outcome, said) => {
  jest.spyOn(Picking, 'pickPicture').mockResolvedValue(PHOTO);
  jest.spyOn(ArtistsAction, 'uploadImage').mockResolvedValue(outcome);
  const { hook, stored } = setUp();
  act(() => hook.result.current.open('cheque'));
  await act(async () => hook.result.current.dialog.onGallery());
  expect(stored).toEqual([]);
  expect(danger.mock.calls.map(([o]) => o.message)).toEqual(said);
  // Checked after failures too: an upload state left on would keep the screen busy with nothing
  // running.
  expect(hook.result.current.uploading).toBe(false);
});

test('a picked file that cannot be read sends nothing and says so once', async () => {
  jest.spyOn(Picking, 'pickPicture').mockResolvedValue(PHOTO);
  // Here the pick succeeds and building the form fails, which has to end the attempt before
  // `uploadImage` is reached.
  jest.spyOn(Picking, 'formWithPicked').mockResolvedValue(undefined);
  const upload = jest.spyOn(ArtistsAction, 'uploadImage');
  const { hook, stored } = setUp();
  act(() => hook.result.current.open('gst'));
  await act(async () => hook.result.current.dialog.onGallery());
  expect(upload).not.toHaveBeenCalled();
  expect(stored).toEqual([]);
  // A list with exactly one text: silence and a repeated toast both fail.
  expect(danger.mock.calls.map(([o]) => o.message)).toEqual([
    'The picture could not be stored. Please try again.',
  ]);
});

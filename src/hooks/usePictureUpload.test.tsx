import { act, renderHook } from '@testing-library/react-native';

import { ArtistsAction } from '../api/ArtistsAction';
import * as Media from '../services/MediaHelpers';
import { ToastService } from '../services/ToastService';
import { usePictureUpload } from './usePictureUpload';

const PHOTO = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };

let danger: jest.SpyInstance;
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const stored: [string, string][] = [];
  const hook = renderHook(() => usePictureUpload<'cheque' | 'gst'>((t, url) => stored.push([t, url])));
  return { hook, stored };
}

test('a cancelled pick keeps the dialog open and says nothing', async () => {
  jest.spyOn(Media, 'openGallery').mockRejectedValue(Media.PICKER_CANCELLED);
  const upload = jest.spyOn(ArtistsAction, 'uploadImage');
  const { hook } = setUp();
  act(() => hook.result.current.open('gst'));
  await act(async () => hook.result.current.dialog.onGallery());
  expect(hook.result.current.dialog.visible).toBe(true);
  expect(upload).not.toHaveBeenCalled();
  expect(danger).not.toHaveBeenCalled();
});

test('a picked photo closes the dialog, is sent as the form part "file" and lands in the target it was opened for', async () => {
  jest.spyOn(Media, 'openCamera').mockResolvedValue({ didCancel: false, assets: [PHOTO] });
  const upload = jest
    .spyOn(ArtistsAction, 'uploadImage')
    .mockResolvedValue({ success: true, message: 'ok', Data: ['http://x/1.jpg'] });
  const { hook, stored } = setUp();
  act(() => hook.result.current.open('cheque'));
  await act(async () => hook.result.current.dialog.onCamera());
  expect(hook.result.current.dialog.visible).toBe(false);
  expect(stored).toEqual([['cheque', 'http://x/1.jpg']]);
  const [form, , headers] = upload.mock.calls[0];
  expect((form as FormData).get('file')).toBeTruthy();
  expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  expect(hook.result.current.uploading).toBe(false);
});

test.each<[string, object | undefined, string[]]>([
  ['a refusal with a message', { success: false, message: 'Only JPEG, PNG, GIF or WebP pictures can be uploaded' }, ['Only JPEG, PNG, GIF or WebP pictures can be uploaded']],
  ['a refusal the call has shown already', { success: false, message: 'File too large', status: 413 }, []],
  ['no reply (the offline toast was the message)', undefined, []],
  ['success without an address', { success: true, message: 'ok', Data: [] }, ['The picture could not be stored. Please try again.']],
])('a failed upload adds nothing: %s', async (_name, reply, said) => {
  jest.spyOn(Media, 'openGallery').mockResolvedValue(PHOTO);
  jest.spyOn(ArtistsAction, 'uploadImage').mockResolvedValue(reply as never);
  const { hook, stored } = setUp();
  act(() => hook.result.current.open('cheque'));
  await act(async () => hook.result.current.dialog.onGallery());
  expect(stored).toEqual([]);
  expect(danger.mock.calls.map(([o]) => o.message)).toEqual(said);
});

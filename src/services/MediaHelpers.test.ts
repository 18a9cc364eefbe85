import * as ImagePicker from 'expo-image-picker';

import {
  FacebookLogin,
  GoogleSignin,
  hasProviderSession,
  rememberProviderSession,
} from '../platform/socialSignIn';
import { openCamera, openGallery, PICKER_CANCELLED, socialLogout } from './MediaHelpers';

// Jest hoists this call above the imports, so the helpers load the fake module. A picker function
// missing from this factory would be undefined to the code under test.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const photo = {
  uri: 'file:///cache/IMG_0001.jpg',
  fileName: 'IMG_0001.jpg',
  mimeType: 'image/jpeg',
  type: 'image',
  width: 1200,
  height: 800,
  fileSize: 204800,
};

// `clearAllMocks` empties recorded calls but keeps implementations, so both permissions are
// granted anew; otherwise the refusal set in one test would carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe.each([
  ['openCamera', openCamera, picker.launchCameraAsync],
  ['openGallery', openGallery, picker.launchImageLibraryAsync],
] as const)('%s', (name, open, launch) => {
  test('a cancelled pick rejects with the plain text callers compare against', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(open({ mediaType: 'photo' })).rejects.toBe(PICKER_CANCELLED);
    // Pins the wording itself, since the assertion above would still pass if the constant changed.
    expect(PICKER_CANCELLED).toBe('User cancelled image picker');
  });

  test("the picker's own error is passed on", async () => {
    launch.mockRejectedValue(new Error('No camera available'));
    await expect(open()).rejects.toThrow('No camera available');
  });

  test('a refused permission fails without opening the picker', async () => {
    // Both permissions are refused because the same body runs for the camera and for the gallery.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(open()).rejects.toThrow(/permission denied/);
    expect(launch).not.toHaveBeenCalled();
  });

  test('a picked item carries its file name, MIME type and address', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [photo] } as never);
    const result = await open({ mediaType: 'photo', quality: 0.5 });
    // `openCamera` resolves the whole result while `openGallery` resolves the first item, so only
    // the former needs unwrapping.
    const item = name === 'openCamera' ? (result as { assets: unknown[] }).assets[0] : result;
    expect(item).toMatchObject({
      fileName: 'IMG_0001.jpg',
      type: 'image/jpeg',
      uri: 'file:///cache/IMG_0001.jpg',
    });
    // The caller's 'photo' reaches the picker as the list ['images'], and the quality passes
    // through unchanged.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.5 }));
  });
});

test('a picked item without a MIME type or name gets both from its address', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/clip.mov', type: 'video', width: 0, height: 0 }],
  } as never);
  await expect(openGallery({ mediaType: 'video' })).resolves.toMatchObject({
    fileName: 'clip.mov',
    type: 'video/quicktime',
  });
});

describe('socialLogout', () => {
  test('GOOGLE signs out of the Google account on this device', async () => {
    // A session is recorded first, so the final false shows that signing out cleared it.
    rememberProviderSession('GOOGLE', 'g-1');
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await socialLogout('GOOGLE');
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ offlineAccess: true, webClientId: expect.any(String) }),
    );
    expect(hasProviderSession('GOOGLE')).toBe(false);
  });

  test('a Google failure is only logged', async () => {
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(socialLogout('GOOGLE')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Google sign-out failed:', 'offline');
  });

  test('FACEBOOK logs out of Facebook; anything else does nothing', async () => {
    const logOut = jest.spyOn(FacebookLogin, 'logOut');
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await socialLogout('FACEBOOK');
    expect(logOut).toHaveBeenCalledTimes(1);
    // Awaited in turn, so a logout started by one of these values would show in the counts below.
    for (const kind of ['APPLE', false, undefined]) await socialLogout(kind);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
  });
});

/*
 * Checks that pickPicture resolves the first asset of a pick, and undefined both for a cancelled
 * pick and for a launcher that rejects.
 */
import * as Media from './index';
import { pickPicture } from './pickPicture';

const PHOTO = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };

afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<Media.PickerResult>, Media.PickedMedia | undefined]>([
  ['a picked photo', async () => ({ didCancel: false, assets: [PHOTO] }), PHOTO],
  ['a cancelled pick', async () => ({ didCancel: true, assets: [] }), undefined],
  ['a refused permission', () => Promise.reject(new Error('Photo library permission denied')), undefined],
])('%s', async (_case, picker, picked) => {
  // Both launchers get the same answer, so each row covers the gallery and the camera alike.
  jest.spyOn(Media, 'launchImageLibrary').mockImplementation(picker);
  jest.spyOn(Media, 'launchCamera').mockImplementation(picker);
  await expect(pickPicture('gallery')).resolves.toEqual(picked);
  await expect(pickPicture('camera')).resolves.toEqual(picked);
});

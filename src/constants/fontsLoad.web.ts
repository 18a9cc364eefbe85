import { loadAsync } from 'expo-font';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { FONT_FILES, ICON_FONT_FILES } from './fontsFiles.web';

// The faces the first screens draw (splash, welcome, sign-in): fetched at start. Every other face is
// declared too, and the browser fetches it when a text first draws in it.
export const FIRST_SCREEN_FACES = [
  'Oswald-Medium',
  'Outfit-Regular',
  'Outfit-Medium',
  'Outfit-Light',
  'Outfit-Bold',
];

// A web build's asset require yields the file's address; the registry is kept for a number just in case.
function assetUri(file: string | number): string | undefined {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * Declares the app's faces and icon fonts. Texts draw in the system face until their face arrives (swap),
 * never invisible; nothing waits for them.
 */
export function loadAppFonts(): void {
  // Before any icon draws: an icon component whose family is not declared yet fetches its full font.
  loadAsync(ICON_FONT_FILES).catch(() => console.warn('The icon fonts could not be loaded'));
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    loadAsync(FONT_FILES).catch(() => console.warn('The app fonts could not be loaded'));
    return;
  }
  for (const [family, file] of Object.entries(FONT_FILES)) {
    const uri = assetUri(file);
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)}) format('woff2')`, { display: 'swap' });
    // The type library this project builds against lacks the set's add().
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    if (FIRST_SCREEN_FACES.includes(family)) {
      face.load().catch(() => console.warn(`The font ${family} could not be loaded`));
    }
  }
}

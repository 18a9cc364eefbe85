/* eslint-disable @typescript-eslint/no-require-imports -- asset requires; the rule knows no WOFF2 */
import { FontDisplay, type FontResource } from 'expo-font';

// The browser's typeface files (WOFF2, the same faces as the phone builds' TrueType files), keyed by the face
// names texts use ("Outfit-Medium"). A text that names a family alone gets its regular weight. In a web build
// each require yields the file's address.
export const FONT_FILES: Record<string, string | number> = {
  'Outfit-ExtraLight': require('../assets/fonts/Outfit-ExtraLight.woff2'),
  'Outfit-Light': require('../assets/fonts/Outfit-Light.woff2'),
  'Outfit-Regular': require('../assets/fonts/Outfit-Regular.woff2'),
  'Outfit-Medium': require('../assets/fonts/Outfit-Medium.woff2'),
  'Outfit-SemiBold': require('../assets/fonts/Outfit-SemiBold.woff2'),
  'Outfit-Bold': require('../assets/fonts/Outfit-Bold.woff2'),
  'Oswald-Light': require('../assets/fonts/Oswald-Light.woff2'),
  'Oswald-Regular': require('../assets/fonts/Oswald-Regular.woff2'),
  'Oswald-Medium': require('../assets/fonts/Oswald-Medium.woff2'),
  Outfit: require('../assets/fonts/Outfit-Regular.woff2'),
  Oswald: require('../assets/fonts/Oswald-Regular.woff2'),
};

// The icon sets' fonts cut down to the icons the app names (scripts/subset-icons.mjs), keyed by the family
// each icon component draws in. Registered before any icon draws, so no component fetches its full font.
// Fetched at start, they are in long before the first icon draws (on the sign-in): "swap" never gets to show
// a fallback, and no icon is ever held invisible waiting for its file.
const icon = (uri: string | number) => ({ uri, display: FontDisplay.SWAP });
export const ICON_FONT_FILES: Record<string, FontResource> = {
  ionicons: icon(require('../assets/fonts/icons/Ionicons.woff2')),
  FontAwesome: icon(require('../assets/fonts/icons/FontAwesome.woff2')),
  evilicons: icon(require('../assets/fonts/icons/EvilIcons.woff2')),
};

// The phone builds' typeface files (TrueType), keyed by the face names texts use ("Outfit-Medium").
// A text that names a family alone gets its regular weight.
export const FONT_FILES: Record<string, number> = {
  'Outfit-ExtraLight': require('../assets/fonts/Outfit-ExtraLight.ttf'),
  'Outfit-Light': require('../assets/fonts/Outfit-Light.ttf'),
  'Outfit-Regular': require('../assets/fonts/Outfit-Regular.ttf'),
  'Outfit-Medium': require('../assets/fonts/Outfit-Medium.ttf'),
  'Outfit-SemiBold': require('../assets/fonts/Outfit-SemiBold.ttf'),
  'Outfit-Bold': require('../assets/fonts/Outfit-Bold.ttf'),
  'Oswald-Light': require('../assets/fonts/Oswald-Light.ttf'),
  'Oswald-Regular': require('../assets/fonts/Oswald-Regular.ttf'),
  'Oswald-Medium': require('../assets/fonts/Oswald-Medium.ttf'),
  Outfit: require('../assets/fonts/Outfit-Regular.ttf'),
  Oswald: require('../assets/fonts/Oswald-Regular.ttf'),
};

import { loadAsync } from 'expo-font';

import { FONT_FILES } from './fontsFiles';

/** Loads the app's faces. Texts draw in the system face until they arrive; nothing waits for them. */
export function loadAppFonts(): void {
  loadAsync(FONT_FILES).catch(() => console.warn('The app fonts could not be loaded'));
}

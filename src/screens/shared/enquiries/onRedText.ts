import { Platform } from 'react-native';

/**
 * White text on the palette's red reads at 4.4:1, enough only for large text: labels on red are drawn large and
 * bold (the weight is set on the web, where the face alone does not count as bold).
 */
export const ON_RED_TEXT = {
  fontSize: 19,
  ...(Platform.OS === 'web' ? { fontWeight: '700' as const } : {}),
};

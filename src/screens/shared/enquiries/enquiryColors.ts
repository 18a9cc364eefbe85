import { Platform } from 'react-native';

// Shades of the enquiry screens that the palette does not name.
export const EnquiryColors = {
  /** The "Create quotation" button: a green that keeps white text readable (5:1). */
  quoteGreen: '#1E7B34',
  /** The border of the "New Enquiry" badge. */
  newBadge: '#3DBE5A',
} as const;

/**
 * White text on the palette's red reads at 4.4:1, enough only for large text: labels on red are drawn large and
 * bold (the weight is set on the web, where the face alone does not count as bold).
 */
export const ON_RED_TEXT = {
  fontSize: 19,
  ...(Platform.OS === 'web' ? { fontWeight: '700' as const } : {}),
};

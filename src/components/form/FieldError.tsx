import { Text } from 'react-native';

import { globalStyles } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The small red line under a field: its first failing message, or nothing. */
export default function FieldError({
  message,
  testID,
  small,
  onLight,
}: {
  message?: string;
  testID?: string;
  /** The app-wide smallest error line (the sign-up forms'). */
  small?: boolean;
  /** On a white card: a deeper red, which keeps 4.5:1 there. */
  onLight?: boolean;
}) {
  if (!message) return null;
  return (
    <Text
      style={[
        globalStyles.inputErrorStyle,
        small ? null : { fontSize: 12, marginTop: 4 },
        onLight ? { color: Palette.deepRed } : null,
      ]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
}

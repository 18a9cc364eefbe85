import { Text } from 'react-native';

import { globalStyles } from '@/constants/globalStyles';

/** The small red line under a field: its first failing message, or nothing. */
export default function FieldError({
  message,
  testID,
  small,
}: {
  message?: string;
  testID?: string;
  /** The app-wide smallest error line (the sign-up forms'). */
  small?: boolean;
}) {
  if (!message) return null;
  return (
    <Text
      style={small ? globalStyles.inputErrorStyle : [globalStyles.inputErrorStyle, { fontSize: 12, marginTop: 4 }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
}

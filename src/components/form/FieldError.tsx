import { Text } from 'react-native';

import { globalStyles } from '@/constants/globalStyles';

/** The small red line under a field: its first failing message, or nothing. */
export default function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text
      style={[globalStyles.inputErrorStyle, { fontSize: 12, marginTop: 4 }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
}

import { Text } from 'react-native';

import { Palette } from '@/constants/Palette';

/**
 * The message dialog's line: white after a successful save, red after a refused one. The red is the app's light
 * one, which stays readable on the dialog's dark card.
 */
export default function MessageLine({ text, failed }: { text: string; failed: boolean }) {
  return (
    <Text
      style={{ color: failed ? Palette.red : Palette.white }}
      testID={failed ? 'message-failed' : 'message-saved'}
    >
      {text}
    </Text>
  );
}

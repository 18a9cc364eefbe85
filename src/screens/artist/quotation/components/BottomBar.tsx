/*
 * Wraps the shared gradient button in the bottom bar's style; the press handler and busy state
 * come from the step, and `loading` is off unless given.
 */
import { View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import { quotationStyles as q } from '../quotationStyles';

/** The step's main button, fixed under the scrolling body. */
export default function BottomBar({
  label,
  onPress,
  loading = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID: string;
}) {
  return (
    <View style={q.bottomBar}>
      <GradientButton label={label} callback={onPress} loading={loading} testID={testID} />
    </View>
  );
}

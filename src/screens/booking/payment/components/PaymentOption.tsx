import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, TouchableOpacity } from 'react-native';

import { Palette } from '@/constants/Palette';
import { paymentStyles as s } from './paymentStyles';

/** One way to pay: its icon, its text and an arrow; a row without an action shows no arrow. */
export default function PaymentOption(props: {
  icon: 'cash-outline' | 'card-outline';
  label: string;
  onPress?: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: !!props.busy, disabled: !props.onPress }}
      disabled={!props.onPress || props.busy}
      onPress={props.onPress}
      style={s.option}
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={24} color={Palette.white} />
      <Text style={s.optionText}>{props.label}</Text>
      {props.onPress ? <Ionicons name="chevron-forward" size={20} color={Palette.white} /> : null}
    </TouchableOpacity>
  );
}

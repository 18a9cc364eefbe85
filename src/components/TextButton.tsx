import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

export type TextButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  label: string | undefined;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A pressable line of text with no look of its own: the caller's styles draw it. Every further input goes
 * to the touch area (`disabled`, `accessibilityState`, another role...).
 */
export default function TextButton({ label, textStyle, ...touchProps }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touchProps}>
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

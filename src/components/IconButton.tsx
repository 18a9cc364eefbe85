import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '../constants/globalStyles';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  icon: IconName;
  /** What the button does, for screen readers: the icon shows no text. */
  label: string;
  onPress: () => void;
  testID?: string;
  size: number;
  color: string;
  /** The shape drawn behind the icon (a round disc, say); the touch area around it stays at least 44 x 44. */
  backdrop?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the icon, such as a count. */
  children?: ReactNode;
};

/** A button that shows only an icon. */
export default function IconButton({
  icon,
  label,
  onPress,
  testID,
  size,
  color,
  backdrop,
  style,
  children,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.touch, style]}
      testID={testID}
    >
      <View style={[styles.centre, backdrop]}>
        <Ionicons name={icon} size={size} color={color} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  onBack: () => void;
  /** What the button on the right opens and closes. */
  expanded: boolean;
  onToggle: () => void;
  /** The button's name and icon for the present state. */
  toggleLabel: string;
  toggleIcon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  toggleTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** The row over a calendar: Back on the left, a button on the right that opens or closes a panel. */
export default function CalendarTopBar({
  onBack,
  expanded,
  onToggle,
  toggleLabel,
  toggleIcon,
  iconSize,
  toggleTestID,
  style,
}: Props) {
  return (
    <View style={[styles.header, style]}>
      <TextWithBackArrow callback={onBack} headerText="Back" logoEnabled={false} style={styles.headerRow} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.toggle}
        testID={toggleTestID}
      >
        <Ionicons name={toggleIcon} size={iconSize} color={Palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  headerRow: { flex: 1, marginBottom: 0 },
  toggle: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

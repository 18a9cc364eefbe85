import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from '@/components/IconButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  icon: IconName;
  /** The button's name; with a count above 0 it is read with the count. */
  label: string;
  count: number;
  onPress: () => void;
  testID: string;
  badgeTestID: string;
  /** Wider for counts of more digits. */
  badgeWidth?: number;
};

/** A list's icon in the top row, with a small red count over it while the list holds something. */
export default function CountedIcon({
  icon,
  label,
  count,
  onPress,
  testID,
  badgeTestID,
  badgeWidth = 15,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
      onPress={onPress}
      style={styles.icon}
      testID={testID}
    >
      <Ionicons name={icon} size={26} color={Palette.white} />
      {count > 0 ? (
        <View style={[styles.badge, { width: badgeWidth }]} testID={badgeTestID}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    height: 15,
    borderRadius: 8,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 9, color: Palette.white },
});

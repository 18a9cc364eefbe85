/*
 * Draws one chip per entry of `LOCATION_TYPES` and reports the pressed one through `onChange`. The
 * choice lives in the parent: a chip looks chosen only once the new type comes back as `value`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { PackageLocationType } from '@/wire/package';
import { LOCATION_TYPES } from '../packageFigures';

/**
 * While `value` is undefined no chip is marked. `onChange` has no way to report "none", which is
 * why a choice can be replaced but not cleared.
 */
type Props = { value: PackageLocationType | undefined; onChange: (type: PackageLocationType) => void };

/** The five performance location types; one is chosen at a time and a choice can only be replaced. */
export default function LocationTypeChips({ value, onChange }: Props) {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Performance Location Type">
      {LOCATION_TYPES.map((type) => {
        // At most one chip matches as long as the types in the list are distinct; they also serve
        // as keys and in the test ids.
        const chosen = type === value;
        // Pressing the chip that is already chosen calls `onChange` again with the same type.
        return (
          <TouchableOpacity
            key={type}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(type)}
            style={[styles.chip, chosen && styles.chipChosen]}
            testID={`location-type-${type}`}
          >
            <Text style={styles.text}>{type}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: Palette.borderColor,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { borderColor: Palette.chipMarked, backgroundColor: Palette.extraDarkBlue },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white },
});

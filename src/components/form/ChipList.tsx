/*
 * Draws the chosen values as a wrapping row of chips and reports a press on a chip's "X" by its
 * key. It keeps no state: the caller removes the value and passes the shorter list back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/**
 * The key must be unique in the list, as it identifies the chip to React and to onRemove. An empty
 * label is allowed; the remove button is then named by the key.
 */
export type Chip = { key: string; label: string };

export type ChipListProps = {
  chips: readonly Chip[];
  /** Runs with the chip's key when its "X" is pressed. */
  onRemove: (key: string) => void;
  /** What the chips are ("Genre"): names the list for screen readers. */
  label: string;
  /**
   * Base for the ids inside: "genre" gives "genre-0" and "genre-0-remove". The number is the
   * position, so it shifts when an earlier chip goes.
   */
  testID: string;
};

/** The chosen values of a multiple choice, each with an "X" that takes it out. */
export default function ChipList({ chips, onRemove, label, testID }: ChipListProps) {
  // With nothing chosen there is no empty list to announce and no top margin left behind.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID={testID} role="list" accessibilityLabel={label}>
      {chips.map((chip, i) => (
        <View key={chip.key} style={styles.chip} testID={`${testID}-${i}`} role="listitem">
          <Text style={styles.text}>{chip.label}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remove ${chip.label || chip.key}`}
            onPress={() => onRemove(chip.key)}
            style={styles.remove}
            testID={`${testID}-${i}-remove`}
          >
            <Text style={styles.x}>X</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingLeft: 14,
    borderRadius: 22,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
  },
  text: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  remove: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  x: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
});

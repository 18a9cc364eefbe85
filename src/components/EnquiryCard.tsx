import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, type TextStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

export type ChipMode = 'add' | 'remove';

export type EnquiryCardProps = {
  /** The label, shown in capitals; nothing is shown when absent. */
  text?: string;
  value: string;
  /** Called on every press: "remove" when the chip is marked at the press, else "add". */
  callback: (value: string, mode: ChipMode) => void;
  /** The owner's selected value for this list; the mark follows it whenever it changes to a non-empty text. */
  selectedItem?: string | null;
  /**
   * The owner's own answer to "is this chip chosen?". When given it decides the mark, so a chip can never
   * disagree with what its owner will send (for lists of several choices, or a choice that a press keeps).
   */
  marked?: boolean;
  textStyle?: TextStyle;
  /** The chip's place in its list; accepted, without effect on the look. */
  index?: number;
  testID?: string;
};

const sameValue = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Owners lay chips out in a wrapping row (`chipRowStyle`) inside this much padding on each side. */
export const CHIP_ROW_PADDING = 21;
const CHIP_GAP = 10;

/** The row that holds a list of chips, three to a line. */
export const chipRowStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP } as const;

/** The chip's width: three to a row, filling the content area between the owner's paddings. */
export function chipWidth(windowWidth: number): number {
  return Math.max(80, Math.floor((windowWidth - 2 * CHIP_ROW_PADDING - 2 * CHIP_GAP) / 3));
}

/**
 * The selection chip of every choice list. It keeps its own mark, reports each press to its owner first and
 * flips the mark second, and is set again by comparison whenever the owner's `selectedItem` changes.
 */
export default function EnquiryCard({
  text,
  value,
  callback,
  selectedItem,
  marked: ownerMark,
  textStyle,
  testID,
}: EnquiryCardProps) {
  const { width } = useWindowDimensions();
  const [ownMark, setOwnMark] = useState(false);
  // The owner's selected value last compared with; a new one sets the mark again (on first show too).
  const [compared, setCompared] = useState<string | null | undefined>(undefined);
  if (selectedItem !== compared) {
    setCompared(selectedItem);
    if (typeof selectedItem === 'string' && selectedItem !== '') setOwnMark(sameValue(value, selectedItem));
  }

  const marked = ownerMark ?? ownMark;
  const press = () => {
    callback(value, marked ? 'remove' : 'add');
    setOwnMark(!marked);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      accessibilityLabel={text || value}
      onPress={press}
      style={[styles.chip, { width: chipWidth(width) }, marked ? styles.marked : styles.unmarked]}
      testID={testID}
    >
      {text !== undefined ? (
        <Text style={[styles.text, textStyle]} numberOfLines={2}>
          {`${text.toUpperCase()} `}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 59,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unmarked: { backgroundColor: Palette.darkLightBlue, borderColor: Palette.darkLightBlue },
  marked: { backgroundColor: Palette.extraDarkBlue, borderColor: Palette.chipMarked },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white, textAlign: 'center' },
});

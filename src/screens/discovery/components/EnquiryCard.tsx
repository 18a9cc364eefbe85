import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, type TextStyle } from 'react-native';

import { FONTS } from '../../../constants/fonts';
import { Palette } from '../../../constants/Palette';

export type EnquiryCardProps = {
  text: string;
  value: string;
  /** Called with the value and "remove" when the chip is marked, else "add". */
  callback: (value: string, mode: 'add' | 'remove') => void;
  /** The chosen value of a single choice; the chip is marked when its value matches, in lower case. */
  selectedItem?: string | null;
  /** For lists that allow several choices: whether this chip's value is among them. */
  marked?: boolean;
  textStyle?: TextStyle;
  index: number;
  testID?: string;
};

/**
 * A selection chip, three to a row. Its mark always follows the screen's choices, so a chip can never
 * disagree with what will be sent (a remembered choice shows marked, and a second tap removes it).
 */
export default function EnquiryCard(props: EnquiryCardProps) {
  const { width } = useWindowDimensions();
  const marked =
    props.marked ??
    Boolean(props.selectedItem && props.selectedItem.toLowerCase() === props.value.toLowerCase());
  const chipWidth = Math.max(80, (width - 62) / 3 - 20);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
      accessibilityLabel={props.text}
      onPress={() => props.callback(props.value, marked ? 'remove' : 'add')}
      style={[
        styles.chip,
        { width: chipWidth },
        marked ? styles.marked : styles.unmarked,
        !marked && props.index % 3 === 0 && styles.first,
      ]}
      testID={props.testID}
    >
      <Text style={[styles.text, props.textStyle]} numberOfLines={2}>
        {`${props.text.toUpperCase()} `}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 59,
    marginLeft: 10,
    marginBottom: 10,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { marginLeft: 0 },
  unmarked: { backgroundColor: Palette.darkLightBlue, borderWidth: 2, borderColor: Palette.darkLightBlue },
  marked: { backgroundColor: Palette.extraDarkBlue, borderWidth: 2, borderColor: Palette.chipMarked },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white, textAlign: 'center' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import TickBox from '../TickBox';
import FieldError from './FieldError';

export type FormTickBoxProps = {
  /** The visible text beside the box, and the box's accessible name. */
  label: string;
  ticked: boolean;
  onToggle: (ticked: boolean) => void;
  message?: string;
  testID: string;
};

/** A tick box with its text (pressing the text toggles too) and its error line. */
export default function FormTickBox({ label, ticked, onToggle, message, testID }: FormTickBoxProps) {
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <TickBox label={label} ticked={ticked} onToggle={() => onToggle(!ticked)} testID={testID} />
        <Pressable
          onPress={() => onToggle(!ticked)}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      </View>
      <FieldError message={message} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});

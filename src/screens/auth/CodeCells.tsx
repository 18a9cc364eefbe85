import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

export const CODE_LENGTH = 6;

export type CodeCellsProps = {
  value: string;
  onChange: (code: string) => void;
  /** Read out by screen readers; the field itself draws no label. */
  label: string;
  testID?: string;
};

/**
 * A six-cell one-time-code field: one hidden text field takes the digits (and the system's code autofill), the
 * cells show them. The focused empty cell shows a cursor; the sixth digit closes the keyboard.
 */
export default function CodeCells({ value, onChange, label, testID }: CodeCellsProps) {
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    onChange(digits);
    if (digits.length === CODE_LENGTH) Keyboard.dismiss();
  };

  const current = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = value[i];
        const active = focused && i === current && !digit;
        return (
          <View key={i} style={[styles.cell, active && styles.cellActive]}>
            <Text style={styles.digit}>{digit ?? (active ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        caretHidden
        style={styles.hidden}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 18 },
  cell: {
    width: 40,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.borderGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: Palette.black, borderWidth: 1 },
  digit: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 20, color: Palette.black },
  // Over the cells, so a tap anywhere on them lands in the field; drawn invisible.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});

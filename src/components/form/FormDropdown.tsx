import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import SelectDropdown from '../SelectDropdown';
import FieldError from './FieldError';

export type FormDropdownProps<T> = {
  /** The accessible name ("Category"); with `chosenText` it reads "Category, Singer". */
  label: string;
  rows: readonly T[] | null | undefined;
  rowText: (row: T) => string;
  /** The button's text until a row is picked. */
  placeholder: string;
  /** What the button shows once something is picked; nothing shows the placeholder. */
  chosenText?: string;
  onChoose: (row: T, index: number) => void;
  message?: string;
  /** Drawn before the button's text (a location icon). */
  icon?: ReactNode;
  testID: string;
};

/**
 * A dropdown field: a button showing the choice (or the placeholder in the placeholder colour) and the rows.
 * The caller keeps the value, so it fits both a react-hook-form `Controller` and plain state.
 */
export default function FormDropdown<T>({
  label,
  rows,
  rowText,
  placeholder,
  chosenText,
  onChoose,
  message,
  icon,
  testID,
}: FormDropdownProps<T>) {
  const shown = chosenText ?? '';
  return (
    <View style={styles.field}>
      <SelectDropdown<T>
        data={rows ?? []}
        defaultButtonText={placeholder}
        onSelect={onChoose}
        rowTextForSelection={(row) => rowText(row)}
        renderCustomizedButtonChild={() => (
          <View style={styles.buttonChild}>
            {icon}
            <SelectText text={shown || placeholder} chosen={shown !== ''} />
          </View>
        )}
        buttonStyle={styles.button}
        dropdownIconPosition="right"
        renderDropdownIcon={(open) => (
          <EvilIcons name={open ? 'chevron-up' : 'chevron-down'} size={28} color={Palette.white} />
        )}
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        testID={testID}
      />
      <FieldError message={message} testID={`${testID}-error`} />
    </View>
  );
}

function SelectText({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 12,
  },
  buttonChild: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
  placeholder: { color: Palette.placeholderLabel },
});

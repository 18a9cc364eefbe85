import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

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
  /** 'flat': the sign-up forms' borderless button; 'settings': the artist settings pages' one. */
  look?: 'boxed' | 'flat' | 'settings';
  /** The row marked as chosen in the open list before any pick (a choice that starts on its first row). */
  initialIndex?: number;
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
  look = 'boxed',
  initialIndex,
  testID,
}: FormDropdownProps<T>) {
  const shown = chosenText ?? '';
  const shape = looks[look];
  return (
    <View style={shape.field}>
      <SelectDropdown<T>
        data={rows ?? []}
        defaultButtonText={placeholder}
        defaultValueByIndex={initialIndex}
        onSelect={onChoose}
        rowTextForSelection={(row) => rowText(row)}
        renderCustomizedButtonChild={() => (
          <View style={[styles.buttonChild, shape.child]}>
            {icon}
            <SelectText text={shown || placeholder} chosen={shown !== ''} textStyle={shape.text} />
          </View>
        )}
        buttonStyle={shape.button}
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

function SelectText({ text, chosen, textStyle }: { text: string; chosen: boolean; textStyle: TextStyle }) {
  return (
    <Text style={[textStyle, !chosen && styles.placeholder]} numberOfLines={1}>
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
  none: {},
  flatField: { marginBottom: 16 },
  flatButton: {
    width: '100%',
    height: 50,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 6,
    paddingHorizontal: 18,
  },
  flatText: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'left',
  },
  flush: { paddingHorizontal: 0 },
  settingsButton: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
  },
  settingsText: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'left',
  },
});

const looks: Record<
  'boxed' | 'flat' | 'settings',
  { field: ViewStyle; button: ViewStyle; child: ViewStyle; text: TextStyle }
> = {
  boxed: { field: styles.field, button: styles.button, child: styles.none, text: styles.text },
  flat: { field: styles.flatField, button: styles.flatButton, child: styles.flush, text: styles.flatText },
  settings: {
    field: styles.none,
    button: styles.settingsButton,
    child: styles.flush,
    text: styles.settingsText,
  },
};

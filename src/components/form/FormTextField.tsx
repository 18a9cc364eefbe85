import { useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import FieldError from './FieldError';
import { maskNumber } from './maskNumber';

export type FormTextFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  /** The field's name: the heading above it (unless `heading` is false) and its accessible name. */
  label: string;
  /** false: no heading, the label is then the placeholder unless one is given. */
  heading?: boolean;
  placeholder?: string;
  /** The field's first failing message. */
  message?: string;
  /** Drawn at the right of the heading (a "Why?" link, an information icon). */
  headingAccessory?: ReactNode;
  /** Drawn before the input on its row (an icon). */
  prefix?: ReactNode;
  /** Drawn after the input on its row (the button that sends what was typed). */
  suffix?: ReactNode;
  /** Turns the typed text into what the form holds (capitals, digits only). */
  transform?: (text: string) => string;
  /** Shows all but the last four characters hidden whenever the field is not being edited. */
  masked?: boolean;
  /** Runs after each change and when the field loses focus (a form that checks on its own terms). */
  onCheck?: () => void;
  /** A multi-line box twice as tall, for a note of a few sentences. */
  tall?: boolean;
  /** 'flat': the sign-up forms' borderless field, its smaller error line below. */
  look?: 'boxed' | 'flat';
  testID?: string;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'maxLength'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'multiline'
  | 'numberOfLines'
  | 'returnKeyType'
  | 'onSubmitEditing'
>;

/** A text field of a react-hook-form form: heading, input and its error line. */
export default function FormTextField<V extends FieldValues>({
  control,
  name,
  label,
  heading = true,
  placeholder,
  message,
  headingAccessory,
  prefix,
  suffix,
  transform,
  masked,
  onCheck,
  tall,
  look = 'boxed',
  testID,
  multiline,
  ...inputProps
}: FormTextFieldProps<V>) {
  const [editing, setEditing] = useState(false);
  const id = testID ?? `field-${name}`;
  const flat = look === 'flat';
  return (
    <View style={flat ? styles.flatField : styles.field}>
      {heading ? (
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{label}</Text>
          {headingAccessory}
        </View>
      ) : null}
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          const value = typeof field.value === 'string' ? field.value : '';
          return (
            <View style={styles.inputRow}>
              {prefix}
              <TextInput
                {...inputProps}
                multiline={multiline}
                ref={field.ref}
                accessibilityLabel={label}
                aria-invalid={message ? true : undefined}
                placeholder={placeholder ?? (heading ? 'Enter Here' : label)}
                placeholderTextColor={Palette.placeholderLabel}
                value={masked && !editing ? maskNumber(value) : value}
                onFocus={() => setEditing(true)}
                onChangeText={(text) => {
                  field.onChange(transform ? transform(text) : text);
                  onCheck?.();
                }}
                onBlur={() => {
                  setEditing(false);
                  field.onBlur();
                  onCheck?.();
                }}
                style={[styles.input, flat ? styles.flatInput : null, multiline ? styles.multiline : null, multiline && tall ? styles.tall : null]}
                textAlignVertical={multiline ? 'top' : 'center'}
                testID={id}
              />
              {suffix}
            </View>
          );
        }}
      />
      <FieldError message={message} testID={`${name}-error`} small={flat} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser gives a text box a width of its own; without this it would push its row's neighbours out.
    minWidth: 0,
    minHeight: 50,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    paddingHorizontal: 16,
  },
});

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  heading: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: fieldStyles.input,
  multiline: { minHeight: 120, paddingTop: 12 },
  tall: { minHeight: 200 },
  flatField: { marginBottom: 14 },
  flatInput: { height: 50, borderWidth: 0, paddingHorizontal: 18 },
});

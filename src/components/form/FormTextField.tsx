import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import FieldError from './FieldError';
import { fieldLooks, type FieldLook } from './fieldLooks';
import { maskNumber } from './maskNumber';

export type FormTextFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  /** The field's name: the heading above it (unless `heading` is false) and its accessible name. */
  label: string;
  /** false: no heading, the label is then the placeholder unless one is given. */
  heading?: boolean;
  /** A smaller line between the heading and the input ("Additional Email For Communication"). */
  note?: string;
  placeholder?: string;
  /** The field's first failing message. */
  message?: string;
  /** Drawn at the right of the heading (a "Why?" link, an information icon). */
  headingAccessory?: ReactNode;
  /** Drawn before the input on its row (an icon). */
  prefix?: ReactNode;
  /** Drawn after the input on its row (the button that sends what was typed). */
  suffix?: ReactNode;
  /** The space between the input and what is drawn beside it. */
  rowGap?: number;
  /** The input takes the height of what is drawn beside it (a dropdown), instead of keeping its own. */
  rowStretch?: boolean;
  /** Turns the typed text into what the form holds (capitals, digits only). */
  transform?: (text: string) => string;
  /**
   * true: all but the last four characters hidden whenever the field is not being edited.
   * 'untilChanged': a stored number is never shown whole ("XXXXXX1234"); focused, the field starts empty for a
   * new one, and left untouched it keeps the stored number.
   */
  masked?: boolean | 'untilChanged';
  /** A password field with a button that shows or hides what was typed. */
  revealable?: boolean;
  /** Shown, not edited (a value the server keeps). */
  readOnly?: boolean;
  /** Runs after each change and when the field loses focus (a form that checks on its own terms). */
  onCheck?: () => void;
  /** A multi-line box twice as tall, for a note of a few sentences. */
  tall?: boolean;
  /** How the field is drawn; see `fieldLooks`. */
  look?: FieldLook;
  testID?: string;
  /** The error line's test id: `<name>-error` unless given. */
  errorTestID?: string;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'secureTextEntry'
  | 'maxLength'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'autoFocus'
  | 'textContentType'
  | 'multiline'
  | 'numberOfLines'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onKeyPress'
>;

/** A text field of a react-hook-form form: heading, input and its error line. */
export default function FormTextField<V extends FieldValues>({
  control,
  name,
  label,
  heading = true,
  note,
  placeholder,
  message,
  headingAccessory,
  prefix,
  suffix,
  rowGap,
  rowStretch,
  transform,
  masked,
  revealable,
  readOnly,
  onCheck,
  tall,
  look = 'boxed',
  testID,
  errorTestID,
  multiline,
  secureTextEntry,
  ...inputProps
}: FormTextFieldProps<V>) {
  const [editing, setEditing] = useState(false);
  const [changed, setChanged] = useState(false);
  const [hidden, setHidden] = useState(true);
  const id = testID ?? `field-${name}`;
  const shape = fieldLooks[look];
  const shownPlaceholder = placeholder ?? (heading ? 'Enter Here' : label);
  return (
    <View style={shape.field}>
      {heading ? (
        <View style={styles.headingRow}>
          <Text style={shape.heading}>{label}</Text>
          {headingAccessory}
        </View>
      ) : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          const value = typeof field.value === 'string' ? field.value : '';
          const untouched = masked === 'untilChanged' && !changed;
          const shown =
            masked === 'untilChanged'
              ? untouched
                ? editing
                  ? ''
                  : maskNumber(value, 'X')
                : value
              : masked && !editing
                ? maskNumber(value)
                : value;
          return (
            <View
              style={[
                styles.inputRow,
                rowGap === undefined ? null : { gap: rowGap },
                rowStretch ? styles.stretch : null,
              ]}
            >
              {prefix}
              <TextInput
                {...inputProps}
                multiline={multiline}
                secureTextEntry={revealable ? hidden : secureTextEntry}
                editable={!readOnly}
                ref={field.ref}
                accessibilityLabel={label}
                aria-invalid={message ? true : undefined}
                placeholder={untouched && editing && value ? maskNumber(value, 'X') : shownPlaceholder}
                placeholderTextColor={shape.placeholder}
                value={shown}
                onFocus={() => setEditing(true)}
                onChangeText={(text) => {
                  setChanged(true);
                  field.onChange(transform ? transform(text) : text);
                  onCheck?.();
                }}
                onBlur={() => {
                  setEditing(false);
                  field.onBlur();
                  onCheck?.();
                }}
                style={[
                  shape.input,
                  readOnly ? styles.readOnly : null,
                  multiline ? shape.multiline : null,
                  multiline && tall ? styles.tall : null,
                ]}
                textAlignVertical={multiline ? 'top' : 'center'}
                testID={id}
              />
              {revealable ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
                  onPress={() => setHidden((h) => !h)}
                  style={styles.eye}
                >
                  <Ionicons
                    name={hidden ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={Palette.textGray}
                  />
                </TouchableOpacity>
              ) : null}
              {suffix}
            </View>
          );
        }}
      />
      <FieldError
        message={message}
        testID={errorTestID ?? `${name}-error`}
        small={shape.smallError}
        onLight={shape.onLight}
      />
    </View>
  );
}

export { fieldStyles } from './fieldLooks';

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  note: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray, marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stretch: { alignItems: 'stretch' },
  readOnly: { color: Palette.textGray },
  tall: { minHeight: 200 },
  eye: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

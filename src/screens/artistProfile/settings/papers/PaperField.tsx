import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldError, fieldStyles } from '@/components/form';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { maskedNumber } from './maskedNumber';

type Props<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  label: string;
  message?: string;
  placeholder?: string;
  /** Shown as "XXXXXX1234" until the artist types a new one. */
  masked?: boolean;
  /** Turns the typed text into what the form holds (capitals). */
  transform?: (text: string) => string;
  testID: string;
} & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>;

/** A text field of the bank and identity pages: heading, input and its first failing message. */
export default function PaperField<V extends FieldValues>({
  control,
  name,
  label,
  message,
  placeholder = 'Enter Here',
  masked,
  transform,
  testID,
  ...input
}: Props<V>) {
  const [focused, setFocused] = useState(false);
  const [changed, setChanged] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.heading}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          const value = typeof field.value === 'string' ? field.value : '';
          // A stored number is never shown whole: focused, the field starts empty for a new one, and left
          // untouched it keeps the stored number.
          const untouched = masked && !changed;
          return (
            <TextInput
              {...input}
              ref={field.ref}
              accessibilityLabel={label}
              aria-invalid={message ? true : undefined}
              placeholder={untouched && focused && value ? maskedNumber(value) : placeholder}
              placeholderTextColor={Palette.placeholderLabel}
              value={untouched ? (focused ? '' : maskedNumber(value)) : value}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                setFocused(false);
                field.onBlur();
              }}
              onChangeText={(t) => {
                setChanged(true);
                field.onChange(transform ? transform(t) : t);
              }}
              autoCorrect={false}
              style={fieldStyles.input}
              testID={testID}
            />
          );
        }}
      />
      <FieldError message={message} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14, flex: 1 },
  heading: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 8 },
});

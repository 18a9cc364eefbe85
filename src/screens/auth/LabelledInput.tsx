import React, { type Ref } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';

import { globalStyles } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { signInStyles as styles } from './signInStyles';

export type LabelledInputProps = {
  /** Shown above the field and read out by screen readers. */
  label: string;
  /** The check message under the field, if any. */
  message?: string;
  errorTestID: string;
  ref?: Ref<TextInput>;
} & Omit<TextInputProps, 'style' | 'accessibilityLabel'>;

/** A sign-in text field: its label above, its check message below. */
export default function LabelledInput({ label, message, errorTestID, ...inputProps }: LabelledInputProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Palette.placeholderLabel}
        returnKeyType="done"
        {...inputProps}
        style={styles.input}
      />
      {message ? (
        <Text style={globalStyles.inputErrorStyle} testID={errorTestID}>
          {message}
        </Text>
      ) : null}
    </>
  );
}

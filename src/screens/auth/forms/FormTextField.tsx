import React, { type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { Color } from '@/constants/Color';
import { globalStyles } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { registerFormStyles as styles } from './registerFormStyles';

export type FormTextFieldProps<V extends FieldValues> = {
  control: Control<V>;
  name: Path<V>;
  /** Shown in the empty field and read out by screen readers. */
  label: string;
  /** The check message under the field, if any. */
  message?: string;
  /** Runs every field's checks; called on each change and when the field loses focus. */
  onCheck: () => void;
  /** Drawn before the field on the same row (the "+91" box). */
  prefix?: ReactNode;
} & Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'secureTextEntry' | 'autoCapitalize' | 'autoComplete'
>;

/** A sign-up text field bound to the form, with its check message below it. */
export default function FormTextField<V extends FieldValues>({
  control,
  name,
  label,
  message,
  onCheck,
  prefix,
  ...inputProps
}: FormTextFieldProps<V>) {
  return (
    <View style={styles.field}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          const input = (
            <TextInput
              {...inputProps}
              ref={field.ref}
              accessibilityLabel={label}
              placeholder={label}
              // The placeholder is the field's only label: a shade that keeps 4.5:1 on the field.
              placeholderTextColor={Palette.placeholderLabel}
              value={typeof field.value === 'string' ? field.value : ''}
              onChangeText={(value) => {
                field.onChange(value);
                onCheck();
              }}
              onBlur={() => {
                field.onBlur();
                onCheck();
              }}
              style={[styles.inputStyle, prefix ? styles.mobileInput : null]}
              testID={`field-${name}`}
            />
          );
          return prefix ? (
            <View style={styles.mobileRow}>
              {prefix}
              {input}
            </View>
          ) : (
            input
          );
        }}
      />
      {message ? (
        <Text style={globalStyles.inputErrorStyle} testID={`${name}-error`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** The "+91" box beside the Mobile field. What is typed here is never read: requests always put "+91". */
export function CountryCodeBox() {
  return (
    <TextInput
      accessibilityLabel="+91"
      defaultValue="+91"
      placeholderTextColor={Color.placeholderTextColor}
      style={styles.inputStyles}
      testID="field-country-code"
    />
  );
}

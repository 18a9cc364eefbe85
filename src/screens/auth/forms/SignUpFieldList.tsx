/*
 * Turns a list of field names into bound text inputs, looking up each one's label and keyboard
 * settings in a single table. A form chooses its fields and their order by the names it passes,
 * while values, error texts and checks stay with the caller. The table is typed over the combined
 * form's keys, so adding a key there without a row here fails to compile.
 */
import React from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { TextInput } from 'react-native';

import { FormTextField } from '@/components/form';
import type { FormTextFieldProps } from '@/components/form/FormTextField';
import { Color } from '@/constants/Color';
import { registerFormStyles as styles } from './registerFormStyles';
import type { CombinedValues } from './signUpSchemas';

export type SignUpFieldName = keyof CombinedValues;

/**
 * The picked props are passed on to the input as they are; countryCode is the one entry meant for
 * this list itself.
 */
type FieldSpec = { label: string; countryCode?: boolean } & Pick<
  FormTextFieldProps<CombinedValues>,
  'keyboardType' | 'maxLength' | 'secureTextEntry' | 'autoCapitalize' | 'autoComplete'
>;

/** Every sign-up text field: its label and keyboard; Mobile gets the "+91" box before it. */
export const SIGN_UP_FIELDS: Record<SignUpFieldName, FieldSpec> = {
  name: { label: 'Name', autoCapitalize: 'words', autoComplete: 'name' },
  firstName: { label: 'First Name', autoCapitalize: 'words', autoComplete: 'given-name' },
  lastName: { label: 'Last Name', autoCapitalize: 'words', autoComplete: 'family-name' },
  ownerName: { label: 'Your Name', autoCapitalize: 'words', autoComplete: 'name' },
  email: { label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  companyEmail: {
    label: 'Company Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
  companyName: { label: 'Company Name' },
  gstin: { label: 'GSTIN', autoCapitalize: 'characters' },
  phone: {
    label: 'Mobile',
    keyboardType: 'number-pad',
    maxLength: 10,
    countryCode: true,
    autoComplete: 'tel-national',
  },
  password: {
    label: 'Password',
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
  },
  repassword: {
    label: 'Re-enter Password',
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
  },
};

/** The business fields, with the Mobile that the sign-in code is sent to. */
export const BUSINESS_FIELDS = ['ownerName', 'companyEmail', 'companyName', 'gstin', 'phone'] as const;

/**
 * N must be both a row of the table and a path in the caller's form, so a name that the form lacks
 * is rejected at compile time, with no cast needed.
 */
export type SignUpFieldListProps<V extends FieldValues, N extends SignUpFieldName & Path<V>> = {
  control: Control<V>;
  /** The fields in the order shown. */
  names: readonly N[];
  message: (name: N) => string | undefined;
  onCheck: () => void;
};

/** A sign-up form's text fields, each with its check message. */
export default function SignUpFieldList<V extends FieldValues, N extends SignUpFieldName & Path<V>>({
  control,
  names,
  message,
  onCheck,
}: SignUpFieldListProps<V, N>) {
  return (
    <>
      {names.map((name) => {
        // countryCode is taken out first so that the spread below hands on only real field props,
        // label included.
        const { countryCode, ...input } = SIGN_UP_FIELDS[name];
        // The name doubles as the React key, so a list must not hold the same name twice.
        return (
          <FormTextField
            key={name}
            control={control}
            name={name}
            message={message(name)}
            onCheck={onCheck}
            heading={false}
            look="flat"
            prefix={countryCode ? <CountryCodeBox /> : undefined}
            {...input}
          />
        );
      })}
    </>
  );
}

/** The "+91" box beside the Mobile field. What is typed here is never read: requests always put "+91". */
function CountryCodeBox() {
  // Uncontrolled and not bound to the form, so the phone value holds only what is typed in Mobile,
  // and that field's limit of 10 characters doesn't count the prefix.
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

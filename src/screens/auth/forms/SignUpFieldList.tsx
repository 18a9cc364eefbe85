import React from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import FormTextField, { CountryCodeBox, type FormTextFieldProps } from './FormTextField';
import type { CombinedValues } from './signUpSchemas';

export type SignUpFieldName = keyof CombinedValues;

type FieldSpec = { label: string; countryCode?: boolean } & Pick<
  FormTextFieldProps<CombinedValues>,
  'keyboardType' | 'maxLength' | 'secureTextEntry' | 'autoCapitalize'
>;

/** Every sign-up text field: its label and keyboard; Mobile gets the "+91" box before it. */
export const SIGN_UP_FIELDS: Record<SignUpFieldName, FieldSpec> = {
  name: { label: 'Name', autoCapitalize: 'words' },
  firstName: { label: 'First Name', autoCapitalize: 'words' },
  lastName: { label: 'Last Name', autoCapitalize: 'words' },
  ownerName: { label: 'Your Name', autoCapitalize: 'words' },
  email: { label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' },
  companyEmail: { label: 'Company Email', keyboardType: 'email-address', autoCapitalize: 'none' },
  companyName: { label: 'Company Name' },
  gstin: { label: 'GSTIN', autoCapitalize: 'characters' },
  phone: { label: 'Mobile', keyboardType: 'number-pad', maxLength: 10, countryCode: true },
  password: { label: 'Password', secureTextEntry: true, autoCapitalize: 'none' },
  repassword: { label: 'Re-enter Password', secureTextEntry: true, autoCapitalize: 'none' },
};

/** The business fields, with the Mobile that the sign-in code is sent to. */
export const BUSINESS_FIELDS = ['ownerName', 'companyEmail', 'companyName', 'gstin', 'phone'] as const;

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
        const { countryCode, ...input } = SIGN_UP_FIELDS[name];
        return (
          <FormTextField
            key={name}
            control={control}
            name={name}
            message={message(name)}
            onCheck={onCheck}
            prefix={countryCode ? <CountryCodeBox /> : undefined}
            {...input}
          />
        );
      })}
    </>
  );
}

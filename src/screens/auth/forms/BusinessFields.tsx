/*
 * Lays out the five inputs of a business sign-up inside a form that the caller owns. No state
 * lives here: values go through the caller's control, error texts come from its lookup, and edits
 * are reported through its check callback. The name map serves the caller when service errors,
 * keyed differently, must land on these inputs.
 */
import React from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import FormTextField, { CountryCodeBox } from './FormTextField';

/** Sign-up fields to form fields, for the service's field messages on a business sign-up. */
export const BUSINESS_FIELD_NAMES: Record<string, string> = {
  mobile: 'phone',
  email: 'companyEmail',
  name: 'ownerName',
  companyName: 'companyName',
  gstin: 'gstin',
};

export type BusinessFieldsProps<V extends FieldValues> = {
  control: Control<V>;
  /**
   * Undefined or an empty text leaves out the error line under that field.
   */
  message: (name: 'ownerName' | 'companyEmail' | 'companyName' | 'gstin' | 'phone') => string | undefined;
  onCheck: () => void;
};

/** The business fields, with the Mobile that the sign-in code is sent to. */
export default function BusinessFields<V extends FieldValues>({
  control,
  message,
  onCheck,
}: BusinessFieldsProps<V>) {
  // V is generic, so the compiler can't tell that it has these fields. The cast silences it, which
  // means a misspelt name compiles and the caller's form must really contain all five names.
  const name = (field: string) => field as Path<V>;
  return (
    <>
      <FormTextField
        control={control}
        name={name('ownerName')}
        label="Your Name"
        message={message('ownerName')}
        onCheck={onCheck}
        autoCapitalize="words"
      />
      <FormTextField
        control={control}
        name={name('companyEmail')}
        label="Company Email"
        message={message('companyEmail')}
        onCheck={onCheck}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormTextField
        control={control}
        name={name('companyName')}
        label="Company Name"
        message={message('companyName')}
        onCheck={onCheck}
      />
      <FormTextField
        control={control}
        name={name('gstin')}
        label="GSTIN"
        message={message('gstin')}
        onCheck={onCheck}
        autoCapitalize="characters"
      />
      <FormTextField
        control={control}
        name={name('phone')}
        label="Mobile"
        message={message('phone')}
        onCheck={onCheck}
        keyboardType="number-pad"
        maxLength={10}
        prefix={<CountryCodeBox />}
      />
    </>
  );
}

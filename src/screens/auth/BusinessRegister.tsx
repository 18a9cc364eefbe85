/*
 * Renders the business sign-up form on the same hook and screen frame as the other roles,
 * supplying only what differs: schema, starting values, request builder and field names. Control
 * returns through the last callback, which opens the code screen with the mobile number that the
 * hook passes to it.
 */
import React from 'react';

import type { AuthStackScreenProps } from '@/routing/types';
import { BUSINESS_FIELD_NAMES } from './forms/fieldNames';
import RoleBox from './forms/RoleBox';
import SignUpFieldList, { BUSINESS_FIELDS } from './forms/SignUpFieldList';
import SignUpScreen from './forms/SignUpScreen';
import { businessSignUpRequest } from './forms/signUpRequests';
import { businessSchema, type BusinessValues } from './forms/signUpSchemas';
import { useSignUpScreen } from './forms/useSignUpScreen';

/** A business's sign-up: owner, company e-mail, company name, GSTIN and the mobile the code goes to. */
export default function BusinessRegister({ navigation, route }: AuthStackScreenProps<'BusinessRegister'>) {
  const { fields, screen } = useSignUpScreen<BusinessValues>(
    businessSchema,
    { ownerName: '', companyEmail: '', companyName: '', gstin: '', phone: route.params?.mobile ?? '' },
    {
      request: businessSignUpRequest,
      // The mobile and the e-mail are read through functions because each form keeps them under
      // its own field names; here the e-mail is companyEmail.
      mobile: (v) => v.phone ?? '',
      email: (v) => v.companyEmail ?? '',
      fields: BUSINESS_FIELD_NAMES,
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  return (
    <SignUpScreen
      testID="BusinessRegister"
      title="REGISTER AS BUSINESS"
      onBack={() => navigation.goBack()}
      {...screen}
    >
      <RoleBox role="Business" />
      <SignUpFieldList {...fields} names={BUSINESS_FIELDS} />
    </SignUpScreen>
  );
}

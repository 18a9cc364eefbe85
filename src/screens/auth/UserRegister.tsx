/*
 * Supplies the customer-specific parts of a sign-up and leaves the running of it to
 * useSignUpScreen. The hook gets the schema, the starting values, a set of functions that build
 * the requests, and a callback that opens the code screen. It returns the props for the field list
 * and for the surrounding screen. The gender is held here, beside the hook's form values.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';

import FormDropdown from '@/components/form/FormDropdown';
import type { AuthStackScreenProps } from '@/routing/types';
import { USER_FIELD_NAMES } from './forms/fieldNames';
import RoleBox from './forms/RoleBox';
import SignUpFieldList from './forms/SignUpFieldList';
import SignUpScreen from './forms/SignUpScreen';
import { customerProfileRequest, userSignUpRequest } from './forms/signUpRequests';
import { userSchema, type UserValues } from './forms/signUpSchemas';
import { useSignUpScreen } from './forms/useSignUpScreen';

export const USER_GENDERS = ['Male', 'Female'] as const;
export const SELECT_GENDER = 'Please select gender';

/** A customer's sign-up: name, e-mail, mobile and gender; the account, then the profile, then the code screen. */
export default function UserRegister({ navigation, route }: AuthStackScreenProps<'UserRegister'>) {
  const [gender, setGender] = useState<string | undefined>(undefined);
  const { fields, screen } = useSignUpScreen<UserValues>(
    userSchema,
    { name: '', email: '', phone: route.params?.mobile ?? '' },
    {
      // The schema does not cover the gender, so a missing one is refused here; undefined means
      // the sign-up may go on.
      refusal: () => (gender ? undefined : SELECT_GENDER),
      request: (v, token) => userSignUpRequest(v, token, Platform.OS),
      // The account id comes from the accepted sign-up, so this request can only be built after
      // it.
      profile: (v, accountId) => customerProfileRequest(v, gender ?? '', accountId),
      mobile: (v) => v.phone ?? '',
      email: (v) => v.email ?? '',
      fields: USER_FIELD_NAMES,
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  return (
    <SignUpScreen
      testID="UserRegister"
      title="REGISTER AS USER"
      onBack={() => navigation.goBack()}
      {...screen}
    >
      <RoleBox role="User" />
      <SignUpFieldList {...fields} names={['name', 'email', 'phone']} />
      <FormDropdown<string>
        label="Gender"
        placeholder="Gender"
        rows={USER_GENDERS}
        rowText={(row) => row}
        chosenText={gender}
        onChoose={setGender}
        look="flat"
        testID="gender"
      />
    </SignUpScreen>
  );
}

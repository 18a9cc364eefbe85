/*
 * Draws a single sign-up form in which the chosen role decides the validation schema, the visible
 * inputs and the requests to build. Role and gender are local state, while the typed values belong
 * to useSignUpScreen, which returns one set of props for the field lists and another for the
 * surrounding frame. After the sign-up, its last callback opens the code screen with the mobile.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { AuthStackScreenProps } from '@/routing/types';
import ChoiceDropdown from './forms/ChoiceDropdown';
import { ARTIST_FIELD_NAMES, BUSINESS_FIELD_NAMES, USER_FIELD_NAMES } from './forms/fieldNames';
import { registerFormStyles as styles } from './forms/registerFormStyles';
import SignUpFieldList, { BUSINESS_FIELDS } from './forms/SignUpFieldList';
import SignUpScreen from './forms/SignUpScreen';
import { combinedSignUpRequest, customerProfileRequest } from './forms/signUpRequests';
import { combinedSchemas, ROLES, type CombinedValues, type Role } from './forms/signUpSchemas';
import { useSignUpScreen } from './forms/useSignUpScreen';
import { SELECT_GENDER } from './UserRegister';

/**
 * The tests choose a gender by its position in this list, so a new order changes which one they
 * pick.
 */
export const COMBINED_GENDERS = ['Male', 'Female', 'Other'] as const;

/**
 * Keyed by Role, so the compiler asks for an entry when a role is added. Business has no password
 * entry, as its form has no password fields.
 */
const FIELDS: Record<Role, Record<string, string>> = {
  User: { ...USER_FIELD_NAMES, password: 'password' },
  Artist: { ...ARTIST_FIELD_NAMES, password: 'password' },
  Business: BUSINESS_FIELD_NAMES,
};

// The e-mail, mobile and passwords that the User and Artist roles share, after their names.
const CONTACT_AND_PASSWORDS = ['email', 'phone', 'password', 'repassword'] as const;

/** One sign-up form for every role, with a password; the role choice changes the fields and keeps what was typed. */
export default function Register({ navigation, route }: AuthStackScreenProps<'Register'>) {
  const [role, setRole] = useState<Role>('User');
  // Kept outside the form values, so the schema cannot check it, and a choice survives a switch to
  // another role and back.
  const [gender, setGender] = useState<string | undefined>(undefined);
  const { fields, screen } = useSignUpScreen<CombinedValues>(
    combinedSchemas[role],
    { email: '', name: '', password: '', repassword: '', phone: route.params?.mobile ?? '' },
    {
      // Only the User role needs a gender; the other roles, and a User who has chosen one, get
      // undefined, meaning no objection.
      refusal: () => (role === 'User' && !gender ? SELECT_GENDER : undefined),
      // The profile builder after this exists for the User role alone, so Artist and Business
      // sign-ups make no second request.
      request: (v, token) => combinedSignUpRequest(role, v, token),
      profile:
        role === 'User' ? (v, accountId) => customerProfileRequest(v, gender ?? '', accountId) : undefined,
      mobile: (v) => v.phone ?? '',
      // The Business form keeps its address in companyEmail, so the role decides which value is
      // read.
      email: (v) => (role === 'Business' ? v.companyEmail : v.email) ?? '',
      fields: FIELDS[role],
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  return (
    <SignUpScreen testID="Register" title="REGISTER" onBack={() => navigation.goBack()} plainBack {...screen}>
      <Text style={styles.label}>I am a</Text>
      <ChoiceDropdown
        label="I am a"
        placeholder="User"
        rows={ROLES}
        chosen={role}
        initialIndex={0}
        onChoose={(row) => setRole(row as Role)}
        testID="role"
      />
      {role === 'User' ? (
        <>
          <SignUpFieldList {...fields} names={['name', ...CONTACT_AND_PASSWORDS]} />
          <ChoiceDropdown
            label="Gender"
            placeholder="Gender"
            rows={COMBINED_GENDERS}
            chosen={gender}
            onChoose={setGender}
            testID="gender"
          />
        </>
      ) : null}
      {role === 'Artist' ? (
        <SignUpFieldList {...fields} names={['firstName', 'lastName', ...CONTACT_AND_PASSWORDS]} />
      ) : null}
      {role === 'Business' ? <SignUpFieldList {...fields} names={BUSINESS_FIELDS} /> : null}
    </SignUpScreen>
  );
}

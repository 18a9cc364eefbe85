/*
 * Renders the artist sign-up form and connects it to the shared sign-up hook. The hook takes the
 * schema, the starting values, the way to build a request and a callback that opens the code
 * screen; what it returns is spread onto the field list and the surrounding screen. A mobile in
 * the route's parameters fills the phone field from the start.
 */
import React from 'react';

import type { AuthStackScreenProps } from '@/routing/types';
import { ARTIST_FIELD_NAMES } from './forms/fieldNames';
import RoleBox from './forms/RoleBox';
import SignUpFieldList from './forms/SignUpFieldList';
import SignUpScreen from './forms/SignUpScreen';
import { artistSignUpRequest } from './forms/signUpRequests';
import { artistSchema, type ArtistValues } from './forms/signUpSchemas';
import { useSignUpScreen } from './forms/useSignUpScreen';

/** An artist's sign-up: name, e-mail and mobile; the profile is made later by the artist registration. */
export default function ArtistRegister({ navigation, route }: AuthStackScreenProps<'ArtistRegister'>) {
  const { fields, screen } = useSignUpScreen<ArtistValues>(
    artistSchema,
    // The Last Name has no value until typed.
    { firstName: '', email: '', phone: route.params?.mobile ?? '' },
    {
      request: artistSignUpRequest,
      // The fallback keeps the result a string when the form has no phone value.
      mobile: (v) => v.phone ?? '',
      email: (v) => v.email ?? '',
      fields: ARTIST_FIELD_NAMES,
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  return (
    <SignUpScreen
      testID="ArtistRegister"
      title="REGISTER AS ARTIST"
      onBack={() => navigation.goBack()}
      {...screen}
    >
      <RoleBox role="Artist" />
      <SignUpFieldList {...fields} names={['firstName', 'lastName', 'email', 'phone']} />
    </SignUpScreen>
  );
}

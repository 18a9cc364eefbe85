import React from 'react';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '../../components/Recaptcha';
import RegularButton from '../../components/RegularButton';
import TextWithBackArrow from '../../components/TextWithBackArrow';
import type { AuthStackScreenProps } from '../../navigation/types';
import FormTextField, { CountryCodeBox } from './forms/FormTextField';
import { registerFormStyles as styles } from './forms/registerFormStyles';
import RoleBox from './forms/RoleBox';
import { artistSignUpRequest } from './forms/signUpRequests';
import { artistSchema, type ArtistValues } from './forms/signUpSchemas';
import { useSignUp } from './forms/useSignUp';
import { useSignUpForm } from './forms/useSignUpForm';

/** An artist's sign-up: name, e-mail and mobile; the profile is made later by the artist registration. */
export default function ArtistRegister({ navigation, route }: AuthStackScreenProps<'ArtistRegister'>) {
  // The Last Name has no value until typed.
  const { form, checkAll, submit, messageFor, blocked } = useSignUpForm<ArtistValues>(() => artistSchema, {
    firstName: '',
    email: '',
    phone: route.params?.mobile ?? '',
  });
  const values = useWatch({ control: form.control });

  const signUp = useSignUp<ArtistValues>(
    {
      request: artistSignUpRequest,
      mobile: (v) => v.phone ?? '',
      email: (v) => v.email ?? '',
      fields: { mobile: 'phone', email: 'email', name: 'firstName' },
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  const message = (name: keyof ArtistValues) => messageFor(name) ?? signUp.serverMessage(name, values[name]);

  return (
    <View style={styles.screen} testID="ArtistRegister">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} rightLogoEnabled />
          <Text style={styles.title}>REGISTER AS ARTIST</Text>
          <RoleBox role="Artist" />
          <FormTextField
            control={form.control}
            name="firstName"
            label="First Name"
            message={message('firstName')}
            onCheck={checkAll}
            autoCapitalize="words"
          />
          <FormTextField
            control={form.control}
            name="lastName"
            label="Last Name"
            onCheck={checkAll}
            autoCapitalize="words"
          />
          <FormTextField
            control={form.control}
            name="email"
            label="Email"
            message={message('email')}
            onCheck={checkAll}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FormTextField
            control={form.control}
            name="phone"
            label="Mobile"
            message={message('phone')}
            onCheck={checkAll}
            keyboardType="number-pad"
            maxLength={10}
            prefix={<CountryCodeBox />}
          />
        </ScrollView>
        <View style={styles.footer}>
          <RegularButton
            label="Register"
            callback={() => submit(signUp.submit)}
            disabled={blocked}
            loading={signUp.sending}
            style={[styles.registerButton, blocked && styles.registerButtonBlocked]}
            textStyle={styles.registerButtonText}
            testID="register-submit"
          />
        </View>
      </KeyboardAvoidingView>
      <Recaptcha {...signUp.captchaProps} />
    </View>
  );
}

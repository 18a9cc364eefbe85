import React, { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '../../components/Recaptcha';
import RegularButton from '../../components/RegularButton';
import BackArrow from './BackArrow';
import BusinessFields, { BUSINESS_FIELD_NAMES } from './forms/BusinessFields';
import ChoiceDropdown from './forms/ChoiceDropdown';
import FormTextField, { CountryCodeBox } from './forms/FormTextField';
import { registerFormStyles as styles } from './forms/registerFormStyles';
import { combinedSignUpRequest, customerProfileRequest } from './forms/signUpRequests';
import { combinedSchemas, ROLES, type CombinedValues, type Role } from './forms/signUpSchemas';
import { useSignUp } from './forms/useSignUp';
import { useSignUpForm } from './forms/useSignUpForm';
import type { AuthStackScreenProps } from '../../navigation/types';
import { SELECT_GENDER } from './UserRegister';

export const COMBINED_GENDERS = ['Male', 'Female', 'Other'] as const;

const FIELDS: Record<Role, Record<string, string>> = {
  User: { mobile: 'phone', email: 'email', name: 'name', password: 'password' },
  Artist: { mobile: 'phone', email: 'email', name: 'firstName', password: 'password' },
  Business: BUSINESS_FIELD_NAMES,
};

/** One sign-up form for every role, with a password; the role choice changes the fields and keeps what was typed. */
export default function Register({ navigation, route }: AuthStackScreenProps<'Register'>) {
  const [role, setRole] = useState<Role>('User');
  const [gender, setGender] = useState<string | undefined>(undefined);
  const { form, checkAll, submit, messageFor, blocked } = useSignUpForm<CombinedValues>(
    () => combinedSchemas[role],
    { email: '', name: '', password: '', repassword: '', phone: route.params?.mobile ?? '' },
  );
  const values = useWatch({ control: form.control });

  const signUp = useSignUp<CombinedValues>(
    {
      refusal: () => (role === 'User' && !gender ? SELECT_GENDER : undefined),
      request: (v, token) => combinedSignUpRequest(role, v, token),
      profile:
        role === 'User' ? (v, accountId) => customerProfileRequest(v, gender ?? '', accountId) : undefined,
      mobile: (v) => v.phone ?? '',
      email: (v) => (role === 'Business' ? v.companyEmail : v.email) ?? '',
      fields: FIELDS[role],
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  const message = (name: keyof CombinedValues) =>
    messageFor(name) ?? signUp.serverMessage(name, values[name]);
  const field = { control: form.control, onCheck: checkAll };

  const mobileAndPasswords = (
    <>
      <FormTextField
        {...field}
        name="email"
        label="Email"
        message={message('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormTextField
        {...field}
        name="phone"
        label="Mobile"
        message={message('phone')}
        keyboardType="number-pad"
        maxLength={10}
        prefix={<CountryCodeBox />}
      />
      <FormTextField
        {...field}
        name="password"
        label="Password"
        message={message('password')}
        secureTextEntry
        autoCapitalize="none"
      />
      <FormTextField
        {...field}
        name="repassword"
        label="Re-enter Password"
        message={message('repassword')}
        secureTextEntry
        autoCapitalize="none"
      />
    </>
  );

  return (
    <View style={styles.screen} testID="Register">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BackArrow callback={() => navigation.goBack()} style={styles.backRow} />
          <Text style={styles.title}>REGISTER</Text>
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
              <FormTextField
                {...field}
                name="name"
                label="Name"
                message={message('name')}
                autoCapitalize="words"
              />
              {mobileAndPasswords}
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
            <>
              <FormTextField
                {...field}
                name="firstName"
                label="First Name"
                message={message('firstName')}
                autoCapitalize="words"
              />
              <FormTextField {...field} name="lastName" label="Last Name" autoCapitalize="words" />
              {mobileAndPasswords}
            </>
          ) : null}
          {role === 'Business' ? <BusinessFields {...field} message={message} /> : null}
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

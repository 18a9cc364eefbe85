import React, { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '../../components/Recaptcha';
import RegularButton from '../../components/RegularButton';
import TextWithBackArrow from '../../components/TextWithBackArrow';
import type { AuthStackScreenProps } from '../../navigation/types';
import ChoiceDropdown from './forms/ChoiceDropdown';
import FormTextField, { CountryCodeBox } from './forms/FormTextField';
import { registerFormStyles as styles } from './forms/registerFormStyles';
import RoleBox from './forms/RoleBox';
import { customerProfileRequest, userSignUpRequest } from './forms/signUpRequests';
import { userSchema, type UserValues } from './forms/signUpSchemas';
import { useSignUp } from './forms/useSignUp';
import { useSignUpForm } from './forms/useSignUpForm';

export const USER_GENDERS = ['Male', 'Female'] as const;
export const SELECT_GENDER = 'Please select gender';

/** A customer's sign-up: name, e-mail, mobile and gender; the account, then the profile, then the code screen. */
export default function UserRegister({ navigation, route }: AuthStackScreenProps<'UserRegister'>) {
  const [gender, setGender] = useState<string | undefined>(undefined);
  const { form, checkAll, submit, messageFor, blocked } = useSignUpForm<UserValues>(() => userSchema, {
    name: '',
    email: '',
    phone: route.params?.mobile ?? '',
  });
  const values = useWatch({ control: form.control });

  const signUp = useSignUp<UserValues>(
    {
      refusal: () => (gender ? undefined : SELECT_GENDER),
      request: (v, token) => userSignUpRequest(v, token, Platform.OS),
      profile: (v, accountId) => customerProfileRequest(v, gender ?? '', accountId),
      mobile: (v) => v.phone ?? '',
      email: (v) => v.email ?? '',
      fields: { mobile: 'phone', email: 'email', name: 'name' },
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  const message = (name: keyof UserValues) => messageFor(name) ?? signUp.serverMessage(name, values[name]);

  return (
    <View style={styles.screen} testID="UserRegister">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} rightLogoEnabled />
          <Text style={styles.title}>REGISTER AS USER</Text>
          <RoleBox role="User" />
          <FormTextField
            control={form.control}
            name="name"
            label="Name"
            message={message('name')}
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
          <ChoiceDropdown
            label="Gender"
            placeholder="Gender"
            rows={USER_GENDERS}
            chosen={gender}
            onChoose={setGender}
            testID="gender"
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

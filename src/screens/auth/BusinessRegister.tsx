import React from 'react';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '../../components/Recaptcha';
import RegularButton from '../../components/RegularButton';
import TextWithBackArrow from '../../components/TextWithBackArrow';
import type { AuthStackScreenProps } from '../../navigation/types';
import BusinessFields, { BUSINESS_FIELD_NAMES } from './forms/BusinessFields';
import { registerFormStyles as styles } from './forms/registerFormStyles';
import RoleBox from './forms/RoleBox';
import { businessSignUpRequest } from './forms/signUpRequests';
import { businessSchema, type BusinessValues } from './forms/signUpSchemas';
import { useSignUp } from './forms/useSignUp';
import { useSignUpForm } from './forms/useSignUpForm';

/** A business's sign-up: owner, company e-mail, company name, GSTIN and the mobile the code goes to. */
export default function BusinessRegister({ navigation, route }: AuthStackScreenProps<'BusinessRegister'>) {
  const { form, checkAll, submit, messageFor, blocked } = useSignUpForm<BusinessValues>(
    () => businessSchema,
    { ownerName: '', companyEmail: '', companyName: '', gstin: '', phone: route.params?.mobile ?? '' },
  );
  const values = useWatch({ control: form.control });

  const signUp = useSignUp<BusinessValues>(
    {
      request: businessSignUpRequest,
      mobile: (v) => v.phone ?? '',
      email: (v) => v.companyEmail ?? '',
      fields: BUSINESS_FIELD_NAMES,
    },
    (mobile) => navigation.navigate('OTP', { mobile }),
  );

  const message = (name: keyof BusinessValues) =>
    messageFor(name) ?? signUp.serverMessage(name, values[name]);

  return (
    <View style={styles.screen} testID="BusinessRegister">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} rightLogoEnabled />
          <Text style={styles.title}>REGISTER AS BUSINESS</Text>
          <RoleBox role="Business" />
          <BusinessFields control={form.control} message={message} onCheck={checkAll} />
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

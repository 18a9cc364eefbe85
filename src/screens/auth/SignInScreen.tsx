import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '@/components/Recaptcha';
import Spinner from '@/components/Spinner';
import { signInStyles as styles } from './signInStyles';
import type { CaptchaProps } from '../shared/useCaptcha';

export type SignInScreenProps = {
  testID: string;
  /** The band above the form (logo and back arrow, and whatever sits on it). */
  header: ReactNode;
  /** Light status bar text over the dark band. */
  lightStatusBar?: boolean;
  captchaProps: CaptchaProps;
  loading: boolean;
  /** Drawn between the captcha and the spinner (the offline notice). */
  overlay?: ReactNode;
  /** The form under "GET STARTED!". */
  children: ReactNode;
};

/** The frame of the sign-in screens: header band, "GET STARTED!" and the form, the captcha and the spinner. */
export default function SignInScreen({
  testID,
  header,
  lightStatusBar = false,
  captchaProps,
  loading,
  overlay,
  children,
}: SignInScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {lightStatusBar ? <StatusBar style="light" /> : null}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {header}
          <View style={styles.body}>
            <Text style={styles.title}>GET STARTED!</Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <Recaptcha {...captchaProps} />
      {overlay}
      <Spinner visible={loading} />
    </View>
  );
}

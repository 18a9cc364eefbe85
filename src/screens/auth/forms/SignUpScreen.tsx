import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import Recaptcha from '@/components/Recaptcha';
import RegularButton from '@/components/RegularButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { useAppSelector } from '@/state/hooks';
import BackArrow from '../BackArrow';
import type { CaptchaProps } from '@/screens/shared/useCaptcha';
import { registerFormStyles as styles } from './registerFormStyles';

export type SignUpScreenProps = {
  testID: string;
  title: string;
  onBack: () => void;
  /** A bare back chevron in place of the header with the logo (the combined form). */
  plainBack?: boolean;
  /** Register pressed. */
  onRegister: () => void;
  /** A check failed: the button ignores presses and is dimmed. */
  blocked: boolean;
  sending: boolean;
  captchaProps: CaptchaProps;
  /** The role and the fields, under the title. */
  children: ReactNode;
};

/** The frame of the sign-up forms: back row, title, the fields, "Register" under them, and the captcha. */
export default function SignUpScreen({
  testID,
  title,
  onBack,
  plainBack = false,
  onRegister,
  blocked,
  sending,
  captchaProps,
  children,
}: SignUpScreenProps) {
  const helpVideoLink = useAppSelector((state) => {
    const config = state.AuthReducer.otherConfigData;
    return config ? config.video_for_artist_register : undefined;
  });
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {plainBack ? (
            <BackArrow callback={onBack} style={styles.backRow} />
          ) : (
            <TextWithBackArrow
              headerText="Back"
              callback={onBack}
              rightLogoEnabled
              helpVideoLink={helpVideoLink}
            />
          )}
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <RegularButton
            label="Register"
            callback={onRegister}
            disabled={blocked}
            loading={sending}
            style={[styles.registerButton, blocked && styles.registerButtonBlocked]}
            textStyle={styles.registerButtonText}
            testID="register-submit"
          />
        </View>
      </KeyboardAvoidingView>
      <Recaptcha {...captchaProps} />
    </View>
  );
}

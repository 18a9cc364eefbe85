import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AuthAction } from '../../api/AuthAction';
import GradientButton from '../../components/GradientButton';
import NetWork from '../../components/NetWork';
import Recaptcha, { type RecaptchaHandle } from '../../components/Recaptcha';
import Spinner from '../../components/Spinner';
import { config } from '../../config';
import { Palette } from '../../constants/Palette';
import { globalStyles } from '../../constants/globalStyles';
import { NavigationService } from '../../navigation/NavigationService';
import type { AuthStackScreenProps } from '../../navigation/types';
import { ToastService } from '../../services/ToastService';
import HeaderBackArrow from './HeaderBackArrow';
import { phoneCheck } from './phonePattern';
import SocialLoginButtons from './SocialLoginButtons';

export const OTP_SCREEN_DELAY_MS = 100;

type HeldValues = { phone: string };

/** The one sign-in screen: a mobile number and a one-time code, the social buttons, or "SKIP" to browse. */
export default function PhoneOrSocialLogin({ navigation }: AuthStackScreenProps<'PhoneOrSocialLogin'>) {
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [ticked, setTicked] = useState(false);
  // The values of the last valid "Continue" and the captcha token, until a request succeeds.
  const held = useRef<HeldValues | null>(null);
  const token = useRef<string | null>(null);
  const [loading, setLoading] = useState(false);
  const captcha = useRef<RecaptchaHandle>(null);
  const sending = useRef(false);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onChange = (value: string) => {
    setPhone(value);
    setMessage(phoneCheck(value));
  };

  const requestCode = useCallback(
    async (values: HeldValues, captchaToken: string) => {
      // One code request at a time, however the token and the values change meanwhile.
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      let reply;
      try {
        reply = await AuthAction.SendOTP({
          mobile: '+91' + values.phone,
          type: 'LOGIN',
          recaptcha_token: captchaToken,
        });
      } catch {
        // No reply: the offline toast has shown; everything stays held.
        reply = undefined;
      } finally {
        sending.current = false;
        if (live.current) setLoading(false);
      }
      if (!reply || !live.current) return;
      if (reply.success === true) {
        token.current = null;
        held.current = null;
        setTimeout(() => {
          if (live.current) navigation.navigate('OTP', { mobile: values.phone });
        }, OTP_SCREEN_DELAY_MS);
      } else if (reply.message === 'INVALID_CAPTCHA') {
        // Its fresh token sends the held values again.
        token.current = null;
        captcha.current?.open();
      } else {
        navigation.navigate('MainRegister', { mobile: values.phone });
      }
    },
    [navigation],
  );

  // A token and values both held: send them.
  const onVerify = (value: string) => {
    token.current = value;
    if (held.current) requestCode(held.current, value);
  };

  const onContinue = () => {
    const failed = phoneCheck(phone);
    setMessage(failed);
    if (failed || sending.current) return;
    // Each press asks the captcha for a fresh token, so one press sends one request.
    token.current = null;
    held.current = { phone };
    captcha.current?.open();
  };

  const openTerms = () => {
    navigation.navigate('InAppBrowser', { urlToLoad: config.siteUrl + '/terms-and-conditions' });
  };

  return (
    <View style={styles.screen} testID="PhoneOrSocialLogin">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HeaderBackArrow hideBackArrow callback={() => navigation.goBack()} />
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('DummyHome')}
            style={styles.skip}
            hitSlop={10}
          >
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>

          <View style={styles.body}>
            <Text style={styles.title}>GET STARTED!</Text>

            <Text style={styles.label}>Phone Number</Text>
            <TextInput
              accessibilityLabel="Phone Number"
              value={phone}
              onChangeText={onChange}
              placeholder="Enter Here"
              placeholderTextColor="#8a8f98"
              keyboardType="phone-pad"
              maxLength={10}
              returnKeyType="done"
              style={styles.input}
            />
            {message ? (
              <Text style={globalStyles.inputErrorStyle} testID="phone-error">
                {message}
              </Text>
            ) : null}

            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('MainRegister')}
              style={styles.register}
            >
              <Text style={styles.registerText}>Don&apos;t have an account ?</Text>
            </Pressable>

            <View style={styles.declaration}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="Declaration"
                accessibilityState={{ checked: ticked }}
                onPress={() => setTicked((t) => !t)}
                hitSlop={8}
                style={[styles.box, ticked && styles.boxTicked]}
              >
                {ticked ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
              <View style={styles.declarationTexts}>
                <Text style={styles.declarationTitle}>Declaration</Text>
                <Text style={styles.declarationLine}>
                  By Entering Your Credentials You Accept Our{' '}
                  <Text accessibilityRole="link" onPress={openTerms} style={styles.termsLink}>
                    Terms & Conditions
                  </Text>
                </Text>
              </View>
            </View>

            <GradientButton
              label="Continue"
              callback={onContinue}
              disabled={Boolean(message) || !ticked}
              style={styles.continue}
              testID="phone-continue"
            />

            <View style={styles.separator}>
              <View style={styles.rule} />
              <Text style={styles.separatorText}> Or Continue With </Text>
              <View style={styles.rule} />
            </View>

            <SocialLoginButtons />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <Recaptcha
        ref={captcha}
        size="invisible"
        siteKey={config.captchaSiteKey}
        baseUrl={config.siteUrl}
        onVerify={onVerify}
        onExpire={() => {
          token.current = null;
        }}
        onError={(error) => ToastService.danger({ message: error.message })}
      />
      <NetWork />
      <Spinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  skip: { position: 'absolute', top: 24, right: 20 },
  skipText: { fontFamily: 'Outfit-Bold', fontSize: 15, color: '#ffffff' },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: 'Oswald-Medium', fontSize: 28, color: '#ffffff', marginBottom: 24 },
  label: { fontFamily: 'Outfit-Regular', fontSize: 14, color: '#ffffff', marginBottom: 8 },
  input: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#3a4656',
    paddingHorizontal: 14,
    color: '#ffffff',
    fontFamily: 'Outfit-Regular',
    fontSize: 15,
  },
  register: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  registerText: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#ffffff' },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 22 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  boxTicked: { backgroundColor: Palette.darkRed },
  tick: { color: '#ffffff', fontSize: 13, lineHeight: 15, fontWeight: 'bold' },
  declarationTexts: { flex: 1 },
  declarationTitle: { fontFamily: 'Outfit-Medium', fontSize: 14, color: '#ffffff', marginBottom: 2 },
  declarationLine: { fontFamily: 'Outfit-Light', fontSize: 12, color: '#c9ced6', lineHeight: 18 },
  termsLink: { textDecorationLine: 'underline', color: '#ffffff' },
  continue: { width: '100%' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 26 },
  rule: { width: 50, height: 1, backgroundColor: '#5b6572' },
  separatorText: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#c9ced6', marginHorizontal: 6 },
});

import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import NetWork from '../../components/NetWork';
import { NavigationService } from '../../navigation/NavigationService';
import type { AuthStackScreenProps } from '../../navigation/types';
import HeaderBackArrow from './HeaderBackArrow';
import LabelledInput from './LabelledInput';
import { phoneCheck } from './phonePattern';
import SignInLinks from './SignInLinks';
import SignInScreen from './SignInScreen';
import { INVALID_CAPTCHA, OTP_SCREEN_DELAY_MS, requestLoginCode } from './signInSteps';
import SocialLoginButtons from './SocialLoginButtons';
import { useCaptcha } from './useCaptcha';
import { useLive } from '../../hooks/useLive';

export { OTP_SCREEN_DELAY_MS } from './signInSteps';

type HeldValues = { phone: string };

/** The one sign-in screen: a mobile number and a one-time code, the social buttons, or "SKIP" to browse. */
export default function PhoneOrSocialLogin({ navigation }: AuthStackScreenProps<'PhoneOrSocialLogin'>) {
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [ticked, setTicked] = useState(false);
  // The values of the last valid "Continue" and the captcha token, until a request succeeds.
  const held = useRef<HeldValues | null>(null);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const live = useLive();
  // A token and values both held: send them.
  const { dropToken, openCaptcha, captchaProps } = useCaptcha({
    onToken: (value) => {
      if (held.current) requestCode(held.current, value);
    },
  });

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
      const reply = await requestLoginCode(values.phone, captchaToken);
      sending.current = false;
      if (live.current) setLoading(false);
      // No reply: the offline toast has shown; everything stays held.
      if (!reply || !live.current) return;
      if (reply.success === true) {
        dropToken();
        held.current = null;
        setTimeout(() => {
          if (live.current) navigation.navigate('OTP', { mobile: values.phone });
        }, OTP_SCREEN_DELAY_MS);
      } else if (reply.message === INVALID_CAPTCHA) {
        // Its fresh token sends the held values again.
        dropToken();
        openCaptcha();
      } else {
        navigation.navigate('MainRegister', { mobile: values.phone });
      }
    },
    [dropToken, live, navigation, openCaptcha],
  );

  const onContinue = () => {
    const failed = phoneCheck(phone);
    setMessage(failed);
    if (failed || sending.current) return;
    // Each press asks the captcha for a fresh token, so one press sends one request.
    dropToken();
    held.current = { phone };
    openCaptcha();
  };

  return (
    <SignInScreen
      testID="PhoneOrSocialLogin"
      lightStatusBar
      header={
        <>
          <HeaderBackArrow hideBackArrow callback={() => navigation.goBack()} />
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('DummyHome')}
            style={styles.skip}
            hitSlop={10}
          >
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>
        </>
      }
      captchaProps={captchaProps}
      loading={loading}
      overlay={<NetWork />}
    >
      <LabelledInput
        label="Phone Number"
        message={message}
        errorTestID="phone-error"
        value={phone}
        onChangeText={onChange}
        placeholder="Enter Here"
        keyboardType="phone-pad"
        maxLength={10}
      />

      <SignInLinks
        navigation={navigation}
        ticked={ticked}
        onToggle={() => setTicked((t) => !t)}
        registerStyle={styles.register}
        declarationStyle={styles.declaration}
      />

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
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
  skip: { position: 'absolute', top: 24, right: 20 },
  skipText: { fontFamily: 'Outfit-Bold', fontSize: 15, color: '#ffffff' },
  // This screen's spacing around the shared links.
  register: { marginTop: 10 },
  declaration: { marginBottom: 22 },
  continue: { width: '100%' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 26 },
  rule: { width: 50, height: 1, backgroundColor: '#5b6572' },
  separatorText: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#c9ced6', marginHorizontal: 6 },
});

import { useFocusEffect } from '@react-navigation/native';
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
import type { SignInReply } from '../../api/types/auth';
import GradientButton from '../../components/GradientButton';
import Recaptcha, { type RecaptchaHandle } from '../../components/Recaptcha';
import Spinner from '../../components/Spinner';
import { config } from '../../config';
import { Color } from '../../constants/Color';
import { Palette } from '../../constants/Palette';
import { globalStyles } from '../../constants/globalStyles';
import type { AuthStackScreenProps } from '../../navigation/types';
import { ToastService } from '../../services/ToastService';
import { useAppDispatch } from '../../state/hooks';
import HeaderBackArrow from './HeaderBackArrow';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

export const RESEND_AFTER_SECONDS = 60;
export const CODE_REQUIRED = 'Please enter an OTP';

/** The countdown line: "00:" and two digits while it runs, nothing at 0. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '';
  return '00:' + (seconds < 10 ? '0' + seconds : String(seconds));
}

/** Runs a countdown from 60, one step a second; `restart` replaces the running timer. */
export function useCountdown(from = RESEND_AFTER_SECONDS) {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    stop();
    setSeconds(from);
    timer.current = setInterval(() => setSeconds((s) => Math.max(s - 1, 0)), 1000);
  }, [from, stop]);

  useEffect(() => {
    if (seconds === 0) stop();
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, restart, stop };
}

/** The one-time-password screen: types the code sent by text message and signs in with number and code. */
export default function OTP({ navigation, route }: AuthStackScreenProps<'OTP'>) {
  const { mobile } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const { seconds, restart, stop } = useCountdown();
  const captcha = useRef<RecaptchaHandle>(null);
  const token = useRef<string | null>(null);
  const resendWanted = useRef(false);
  // One request at a time: a second press while the sign-in or a resend runs sends nothing.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      restart();
      return stop;
    }, [restart, stop]),
  );

  const begin = () => {
    busy.current = true;
    setLoading(true);
  };
  const end = () => {
    busy.current = false;
    if (live.current) setLoading(false);
  };

  const resend = async () => {
    if (busy.current) return;
    begin();
    let reply;
    try {
      reply = await AuthAction.SendOTP({
        mobile: '+91' + mobile,
        type: 'LOGIN',
        recaptcha_token: token.current ?? '',
      });
    } catch {
      reply = undefined;
    } finally {
      end();
    }
    if (!reply || !live.current) return;
    if (reply.success === true) {
      token.current = null;
      restart();
    } else if (reply.message === 'INVALID_CAPTCHA') {
      token.current = null;
      resendWanted.current = true;
      captcha.current?.open();
    }
  };

  const onResend = () => {
    if (seconds > 0) return;
    if (token.current) {
      resend();
    } else {
      resendWanted.current = true;
      captcha.current?.open();
    }
  };

  const onVerify = (value: string) => {
    token.current = value;
    if (resendWanted.current) {
      resendWanted.current = false;
      resend();
    }
  };

  const onChange = (value: string) => {
    setCode(value);
    setMessage(value ? undefined : CODE_REQUIRED);
  };

  const onContinue = async () => {
    const failed = code ? undefined : CODE_REQUIRED;
    setMessage(failed);
    if (failed || busy.current) return;
    begin();
    try {
      let reply: SignInReply | undefined;
      try {
        reply = await AuthAction.LoginWithOTPArtist({ mobile: '+91' + mobile, code, otp: code });
      } catch {
        reply = undefined;
      }
      if (!reply) return;
      if (reply.success === true) {
        const accessToken = reply.authResponse?.accessToken;
        const refreshToken = reply.authResponse?.refreshToken;
        if (!reply.user || !accessToken) {
          ToastService.danger({ message: 'something went wrong.' });
          return;
        }
        // Still guarded: the routing runs its own requests before the screen goes away.
        await userProfileIncompleteCheck(reply.user, accessToken, refreshToken ?? '', dispatch, true);
      } else if (reply.message === 'INVALID_CAPTCHA') {
        captcha.current?.open();
      }
    } finally {
      end();
    }
  };

  const canResend = seconds === 0;

  return (
    <View style={styles.screen} testID="OTP">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HeaderBackArrow callback={() => navigation.navigate('PhoneOrSocialLogin')} />
          <View style={styles.body}>
            <Text style={styles.title}>GET STARTED!</Text>

            <Text style={styles.label}>Otp</Text>
            <TextInput
              accessibilityLabel="Otp"
              autoFocus
              value={code}
              onChangeText={onChange}
              placeholder="Enter Here"
              placeholderTextColor="#8a8f98"
              keyboardType="number-pad"
              returnKeyType="done"
              style={styles.input}
            />
            {message ? (
              <Text style={globalStyles.inputErrorStyle} testID="otp-error">
                {message}
              </Text>
            ) : null}

            <Text style={styles.instructionStyle}>Please do not share OTP with anyone</Text>
            <Text style={styles.instructionStyle}> </Text>

            {seconds > 0 ? (
              <Text style={styles.countdown} testID="otp-countdown">
                {countdownText(seconds)}
              </Text>
            ) : null}

            <View style={styles.resendRow}>
              <Text style={styles.resendLead}>Did not receive any code? </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canResend }}
                onPress={onResend}
                hitSlop={8}
                testID="otp-resend"
              >
                <Text style={[styles.resend, { color: canResend ? Color.redColor : Color.redDisabledColor }]}>
                  RESEND OTP
                </Text>
              </Pressable>
            </View>

            <GradientButton
              label="Continue"
              callback={onContinue}
              disabled={Boolean(message)}
              style={styles.continue}
              testID="otp-continue"
            />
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
        onError={(error) => {
          resendWanted.current = false;
          ToastService.danger({ message: error.message });
        }}
      />
      <Spinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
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
  instructionStyle: {
    fontFamily: 'Outfit-Light',
    fontSize: 12,
    color: 'rgba(255,255,255,0.7)',
    marginTop: 10,
  },
  countdown: { fontFamily: 'Outfit-Medium', fontSize: 15, color: '#ffffff', marginTop: 4 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 28 },
  resendLead: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#ffffff' },
  resend: { fontFamily: 'Outfit-SemiBold', fontSize: 13 },
  continue: { width: '100%' },
});

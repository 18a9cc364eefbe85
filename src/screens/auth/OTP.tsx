import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthAction } from '../../api/AuthAction';
import GradientButton from '../../components/GradientButton';
import { Color } from '../../constants/Color';
import type { AuthStackScreenProps } from '../../navigation/types';
import { ToastService } from '../../services/ToastService';
import { useAppDispatch } from '../../state/hooks';
import HeaderBackArrow from './HeaderBackArrow';
import LabelledInput from './LabelledInput';
import SignInScreen from './SignInScreen';
import { completeSignIn, INVALID_CAPTCHA, orNothing, requestLoginCode } from './signInSteps';
import { useCaptcha } from './useCaptcha';
import { useLive } from '../../hooks/useLive';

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
  const resendWanted = useRef(false);
  // One request at a time: a second press while the sign-in or a resend runs sends nothing.
  const busy = useRef(false);
  const live = useLive();
  const { heldToken, dropToken, openCaptcha, captchaProps } = useCaptcha({
    onToken: () => {
      if (resendWanted.current) {
        resendWanted.current = false;
        resend();
      }
    },
    onError: (error) => {
      resendWanted.current = false;
      ToastService.danger({ message: error.message });
    },
  });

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
    const reply = await requestLoginCode(mobile, heldToken() ?? '');
    end();
    if (!reply || !live.current) return;
    if (reply.success === true) {
      dropToken();
      restart();
    } else if (reply.message === INVALID_CAPTCHA) {
      dropToken();
      resendWanted.current = true;
      openCaptcha();
    }
  };

  const onResend = () => {
    if (seconds > 0) return;
    if (heldToken()) {
      resend();
    } else {
      resendWanted.current = true;
      openCaptcha();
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
      const reply = await orNothing(() =>
        AuthAction.LoginWithOTPArtist({ mobile: '+91' + mobile, code, otp: code }),
      );
      if (!reply) return;
      if (reply.success === true) {
        // Still guarded: the routing runs its own requests before the screen goes away.
        await completeSignIn(reply, dispatch, true);
      } else if (reply.message === INVALID_CAPTCHA) {
        openCaptcha();
      }
    } finally {
      end();
    }
  };

  const canResend = seconds === 0;

  return (
    <SignInScreen
      testID="OTP"
      header={<HeaderBackArrow callback={() => navigation.navigate('PhoneOrSocialLogin')} />}
      captchaProps={captchaProps}
      loading={loading}
    >
      <LabelledInput
        label="Otp"
        message={message}
        errorTestID="otp-error"
        autoFocus
        value={code}
        onChangeText={onChange}
        placeholder="Enter Here"
        keyboardType="number-pad"
      />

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
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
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

/*
 * Signs in with a mobile number and the code sent to it, and lets the user ask for a new code once
 * a countdown has run out. Gaining focus starts the countdown and losing it stops the timer. A
 * resend needs a captcha token: a held one is used at once, otherwise a flag is set and the
 * captcha's answer carries on with the request. Sign-in and resend share one request guard, so
 * they cannot overlap.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { AuthAction } from '@/api/AuthAction';
import FormTextField from '@/components/form/FormTextField';
import GradientButton from '@/components/GradientButton';
import { Color } from '@/constants/Color';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { AuthStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch } from '@/state/hooks';
import HeaderBackArrow from './HeaderBackArrow';
import SignInScreen from './SignInScreen';
import { completeSignIn, INVALID_CAPTCHA, requestLoginCode } from './signInSteps';
import { showFailedReply } from '../shared/refusals';
import { useCaptcha } from '../shared/useCaptcha';

export const RESEND_AFTER_SECONDS = 60;
export const CODE_REQUIRED = 'Please enter an OTP';

/** The countdown line: "00:" and two digits while it runs, nothing at 0. */
export function countdownText(seconds: number): string {
  // There is no minutes part: 60 reads "00:60" and 9 reads "00:09".
  if (seconds <= 0) return '';
  return '00:' + (seconds < 10 ? '0' + seconds : String(seconds));
}

/** Runs a countdown from 60, one step a second; `restart` replaces the running timer. */
export function useCountdown(from = RESEND_AFTER_SECONDS) {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Harmless when no timer runs, and keeps one identity, so the effects that depend on it do not
  // rerun on each render.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    // Clearing the old timer first keeps a single interval; two would take off two a second.
    stop();
    setSeconds(from);
    // Counts from the latest state instead of a captured value. The floor at 0 covers steps that
    // fire before the effect below has cleared the timer.
    timer.current = setInterval(() => setSeconds((s) => Math.max(s - 1, 0)), 1000);
  }, [from, stop]);

  useEffect(() => {
    if (seconds === 0) stop();
  }, [seconds, stop]);

  // Clears the interval on unmount, so it does not go on setting state.
  useEffect(() => stop, [stop]);

  return { seconds, restart, stop };
}

/**
 * Checks just that something was typed, so "7" passes and the service judges the code.
 */
const codeFormSchema = z.object({ code: z.string().min(1, CODE_REQUIRED) });
type CodeForm = z.infer<typeof codeFormSchema>;

/** The one-time-password screen: types the code sent by text message and signs in with number and code. */
export default function OTP({ navigation, route }: AuthStackScreenProps<'OTP'>) {
  const { mobile } = route.params;
  const dispatch = useAppDispatch();
  const { control, handleSubmit, formState } = useForm<CodeForm>({
    mode: 'onChange',
    defaultValues: { code: '' },
    resolver: zodResolver(codeFormSchema),
  });
  const { seconds, restart, stop } = useCountdown();
  // True while a resend waits for a token. A ref, because the captcha callback must read the
  // current value and no render depends on it.
  const resendWanted = useRef(false);
  // One request at a time: a second press while the sign-in or a resend runs sends nothing.
  const { isBusy, run } = useRequest<'signIn' | 'resend'>();
  const { heldToken, dropToken, openCaptcha, captchaProps } = useCaptcha({
    // A token that arrives without the flag, as after a refused sign-in, is simply held for the
    // next resend. The flag is cleared before sending, so one wish sends one request.
    onToken: () => {
      if (resendWanted.current) {
        resendWanted.current = false;
        resend();
      }
    },
    onError: (error) => {
      // Without this, a token from a later captcha would send a code that nobody asked for any
      // more.
      resendWanted.current = false;
      ToastService.danger({ message: error.message });
    },
  });

  // The memoised callback matters: a new one on each render would restart the countdown at every
  // step and hold it near 60.
  useFocusEffect(
    useCallback(() => {
      restart();
      return stop;
    }, [restart, stop]),
  );

  const resend = () => {
    if (isBusy()) return;
    void run('resend', () => requestLoginCode(mobile, heldToken() ?? ''), {
      showRefusal: false,
      // Dropping the token makes the next resend ask for a fresh one, and the new countdown delays
      // that resend.
      onOk: () => {
        dropToken();
        restart();
      },
      onRefused: (refusal) => {
        showFailedReply(refusal);
        // Other refusals keep the token and leave the countdown at 0, so the next press can send
        // at once.
        if (refusal.body?.message !== INVALID_CAPTCHA) return;
        dropToken();
        // Set before the captcha opens, so that its answer repeats this request.
        resendWanted.current = true;
        openCaptcha();
      },
    });
  };

  const onResend = () => {
    // The button stays pressable during the countdown and is merely shown as disabled, so the wait
    // is enforced here.
    if (seconds > 0) return;
    if (heldToken()) {
      resend();
    } else {
      resendWanted.current = true;
      openCaptcha();
    }
  };

  const signIn = ({ code }: CodeForm) => {
    if (isBusy()) return;
    // The code goes out under both names, and the number gets its prefix here: 9876543210 becomes
    // +919876543210.
    void run('signIn', () => AuthAction.LoginWithOTPArtist({ mobile: '+91' + mobile, code, otp: code }), {
      // Still busy: the routing runs its own requests before the screen goes away.
      showRefusal: false,
      onOk: (reply) => completeSignIn(reply, dispatch, true),
      onRefused: (refusal) => {
        showFailedReply(refusal);
        // The flag stays unset, so the new token does not send a code; the user presses "Continue"
        // again.
        if (refusal.body?.message === INVALID_CAPTCHA) openCaptcha();
      },
    });
  };
  // The form check runs first: an empty code sets the error message and signIn is not called.
  const onContinue = () => void handleSubmit(signIn)();
  const message = formState.errors.code?.message;

  const canResend = seconds === 0;

  return (
    <SignInScreen
      testID="OTP"
      header={<HeaderBackArrow callback={() => navigation.navigate('PhoneOrSocialLogin')} />}
      captchaProps={captchaProps}
      loading={isBusy()}
    >
      <FormTextField
        control={control}
        name="code"
        label="Otp"
        look="outline"
        message={message}
        errorTestID="otp-error"
        autoFocus
        placeholder="Enter Here"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        // Enter does what "Continue" does.
        onSubmitEditing={() => {
          if (!message) onContinue();
        }}
        testID="otp-field"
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
          style={styles.resendTarget}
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
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 12,
    color: Palette.instructionText,
    marginTop: 10,
  },
  countdown: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, marginTop: 4 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 16 },
  resendLead: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white },
  // 44 x 44 at least, on the web too.
  resendTarget: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 4 },
  resend: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 13 },
  continue: { width: '100%' },
});

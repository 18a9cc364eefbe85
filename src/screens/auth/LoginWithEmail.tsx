import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { AuthAction } from '../../api/AuthAction';
import { NoReplyError } from '../../api/replyHandling';
import type { SignInReply } from '../../wire/auth';
import type { ServerReply } from '../../wire/reply';
import GradientButton from '../../components/GradientButton';
import { Palette } from '../../constants/Palette';
import type { AuthStackScreenProps } from '../../navigation/types';
import { ToastService } from '../../services/ToastService';
import { useAppDispatch } from '../../state/hooks';
import {
  emailLoginSchema,
  MAIL_SENT_MESSAGE,
  NOT_VERIFIED_MESSAGE,
  type EmailLoginValues,
} from './emailLoginSchema';
import HeaderBackArrow from './HeaderBackArrow';
import LabelledInput from './LabelledInput';
import SignInLinks from './SignInLinks';
import SignInScreen from './SignInScreen';
import { completeSignIn, INVALID_CAPTCHA } from './signInSteps';
import { useCaptcha } from './useCaptcha';
import { useLive } from '../../hooks/useLive';
import { useOneAtATime } from '../../hooks/useOneAtATime';

/**
 * Sign-in with e-mail and password. An address the service has not verified yet gets the offer of a
 * verification mail, sent behind the invisible captcha.
 */
export default function LoginWithEmail({ navigation }: AuthStackScreenProps<'LoginWithEmail'>) {
  const dispatch = useAppDispatch();
  const { control, handleSubmit, formState } = useForm<EmailLoginValues>({
    mode: 'all',
    resolver: zodResolver(emailLoginSchema),
    defaultValues: { email: '', password: '' },
  });
  const { errors } = formState;
  const [ticked, setTicked] = useState(false);
  const [notVerified, setNotVerified] = useState(false);
  const [loading, setLoading] = useState(false);
  // One request at a time, from any of the screen's buttons.
  const { task, running, run: exclusive } = useOneAtATime<'signIn' | 'mail'>();
  const busy = task !== null;
  const live = useLive();
  // The e-mail of the last sign-in attempt: the one the verification mail is for.
  const lastEmail = useRef('');
  // A mail waits for the captcha's next token; `retry` allows one more try if the service refuses that one.
  const mailWanted = useRef<{ retry: boolean } | null>(null);
  // At most one captcha token, dropped when it expires and once a request took it.
  const { heldToken, dropToken, openCaptcha, captchaProps } = useCaptcha({
    onToken: () => {
      const wanted = mailWanted.current;
      if (wanted) {
        mailWanted.current = null;
        void sendMail(wanted.retry);
      }
    },
  });

  const signIn = (values: EmailLoginValues) =>
    exclusive('signIn', async () => {
      lastEmail.current = values.email;
      let reply: SignInReply | undefined;
      setLoading(true);
      try {
        reply = await AuthAction.Login({ email: values.email, password: values.password });
      } catch (error) {
        // No reply: the client's offline toast has said so already.
        if (!(error instanceof NoReplyError)) {
          ToastService.danger({ message: error instanceof Error ? error.message : String(error) });
        }
        return;
      } finally {
        if (live.current) setLoading(false);
      }
      if (!reply || !live.current) return;
      if (reply.message === NOT_VERIFIED_MESSAGE) {
        setNotVerified(true);
        openCaptcha();
        return;
      }
      if (reply.success !== true) {
        ToastService.danger({ message: reply.message });
        return;
      }
      await completeSignIn(reply, dispatch, true);
    });

  const sendMail = (retry: boolean) =>
    exclusive('mail', async () => {
      let reply: ServerReply | undefined;
      try {
        reply = await AuthAction.SendEmailVerification({
          email: lastEmail.current,
          recaptcha_token: heldToken() ?? undefined,
        });
      } catch {
        return;
      }
      if (!reply || !live.current) return;
      if (reply.success === true) {
        dropToken();
        setNotVerified(false);
        ToastService.success({ message: MAIL_SENT_MESSAGE });
        return;
      }
      if (reply.message === INVALID_CAPTCHA) {
        // That token is spent or too old: a fresh one sends the mail once more, or waits for the next press.
        dropToken();
        if (retry) mailWanted.current = { retry: false };
        else ToastService.danger({ message: reply.message });
        openCaptcha();
        return;
      }
      ToastService.danger({ message: reply.message });
    });

  const onClickHere = () => {
    if (running.current) return;
    if (heldToken()) {
      void sendMail(true);
    } else {
      mailWanted.current = { retry: false };
      openCaptcha();
    }
  };

  const onContinue = () => {
    if (running.current) return;
    void handleSubmit(signIn)();
  };

  const hasMessage = Boolean(errors.email || errors.password);

  return (
    <SignInScreen
      testID="LoginWithEmail"
      lightStatusBar
      header={<HeaderBackArrow callback={() => navigation.goBack()} />}
      captchaProps={captchaProps}
      loading={loading}
    >
      <Field
        control={control}
        name="email"
        label="Email"
        placeholder="Enter your email"
        message={errors.email?.message}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <Field
        control={control}
        name="password"
        label="Password"
        placeholder="Enter your password"
        message={errors.password?.message}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="password"
      />

      <SignInLinks navigation={navigation} ticked={ticked} onToggle={() => setTicked((t) => !t)} />

      {notVerified ? (
        <Text style={styles.notVerified} testID="email-not-verified">
          Your email is not verified.{' '}
          <Text
            accessibilityRole="link"
            accessibilityState={{ disabled: busy }}
            onPress={busy ? undefined : onClickHere}
            style={styles.clickHere}
          >
            click here{' '}
          </Text>
          to send verification email.
        </Text>
      ) : null}

      <GradientButton
        label="Continue"
        callback={onContinue}
        disabled={hasMessage || !ticked || busy}
        style={styles.continue}
        testID="email-continue"
      />
    </SignInScreen>
  );
}

type FieldProps = {
  control: ReturnType<typeof useForm<EmailLoginValues>>['control'];
  name: keyof EmailLoginValues;
  label: string;
  placeholder: string;
  message?: string;
} & Pick<TextInputProps, 'keyboardType' | 'secureTextEntry' | 'autoCapitalize' | 'autoComplete'>;

function Field({ control, name, label, placeholder, message, ...inputProps }: FieldProps) {
  return (
    <View style={styles.field}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <LabelledInput
            {...inputProps}
            label={label}
            message={message}
            errorTestID={`${name}-error`}
            ref={field.ref}
            placeholder={placeholder}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            testID={`field-${name}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  notVerified: { fontFamily: 'Outfit-Regular', fontSize: 12, color: '#ffffff', marginBottom: 16 },
  clickHere: { color: Palette.darkRed },
  continue: { width: '100%', height: 50 },
});

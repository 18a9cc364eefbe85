import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { AuthAction } from '@/api/AuthAction';
import type { SignInReply } from '@/wire/auth';
import FormTextField from '@/components/form/FormTextField';
import { showRefused } from '@/api/outcome';
import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { AuthStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch } from '@/state/hooks';
import {
  emailLoginSchema,
  MAIL_SENT_MESSAGE,
  NOT_VERIFIED_MESSAGE,
  type EmailLoginValues,
} from './emailLoginSchema';
import HeaderBackArrow from './HeaderBackArrow';
import SignInLinks from './SignInLinks';
import SignInScreen from './SignInScreen';
import { completeSignIn, INVALID_CAPTCHA } from './signInSteps';
import { showFailedReply } from '../shared/refusals';
import { useCaptcha } from '../shared/useCaptcha';
import { useRequest } from '@/hooks/useRequest';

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
  // One request at a time, from any of the screen's buttons.
  const { isBusy, run } = useRequest<'signIn' | 'mail'>();
  const busy = isBusy();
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
        sendMail(wanted.retry);
      }
    },
  });

  const onSignInReply = async (reply: SignInReply) => {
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
  };

  const signIn = (values: EmailLoginValues) => {
    if (isBusy()) return;
    lastEmail.current = values.email;
    // No reply: the client's offline toast has said so already.
    void run('signIn', () => AuthAction.Login({ email: values.email, password: values.password }), {
      showRefusal: false,
      onOk: onSignInReply,
      onRefused: (refusal) => {
        showFailedReply(refusal);
        // A failed status has said its message once; only the service's own "no" goes on to be read.
        if (refusal.status !== 200) return;
        return onSignInReply({ ...refusal.body });
      },
    });
  };

  const sendMail = (retry: boolean) => {
    if (isBusy()) return;
    void run(
      'mail',
      () =>
        AuthAction.SendEmailVerification({
          email: lastEmail.current,
          recaptcha_token: heldToken() ?? undefined,
        }),
      {
        showRefusal: false,
        onOk: () => {
          dropToken();
          setNotVerified(false);
          ToastService.success({ message: MAIL_SENT_MESSAGE });
        },
        onRefused: (refusal) => {
          if (refusal.message === INVALID_CAPTCHA) {
            // That token is spent or too old: a fresh one sends the mail once more, or waits for the next press.
            dropToken();
            if (retry) mailWanted.current = { retry: false };
            else showRefused(refusal);
            openCaptcha();
            return;
          }
          showRefused(refusal);
        },
      },
    );
  };

  const onClickHere = () => {
    if (isBusy()) return;
    if (heldToken()) {
      sendMail(true);
    } else {
      mailWanted.current = { retry: false };
      openCaptcha();
    }
  };

  const onContinue = () => {
    if (isBusy()) return;
    void handleSubmit(signIn)();
  };

  const hasMessage = Boolean(errors.email || errors.password);
  const continueDisabled = hasMessage || !ticked || busy;

  return (
    <SignInScreen
      testID="LoginWithEmail"
      lightStatusBar
      header={<HeaderBackArrow callback={() => navigation.goBack()} />}
      captchaProps={captchaProps}
      loading={isBusy('signIn')}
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
        textContentType="emailAddress"
      />
      <Field
        control={control}
        name="password"
        label="Password"
        placeholder="Enter your password"
        message={errors.password?.message}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        // Enter does what "Continue" does, and nothing while it is disabled.
        onSubmitEditing={() => {
          if (!continueDisabled) onContinue();
        }}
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
        disabled={continueDisabled}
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
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'onSubmitEditing'
>;

function Field({ control, name, label, placeholder, message, ...inputProps }: FieldProps) {
  return (
    <View style={styles.field}>
      <FormTextField
        {...inputProps}
        control={control}
        name={name}
        label={label}
        look="outline"
        message={message}
        placeholder={placeholder}
        returnKeyType="done"
        testID={`field-${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  notVerified: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.white, marginBottom: 16 },
  clickHere: { color: Palette.darkRed },
  continue: { width: '100%', height: 50 },
});

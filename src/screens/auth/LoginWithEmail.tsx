import { zodResolver } from '@hookform/resolvers/zod';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { AuthAction } from '../../api/AuthAction';
import { NoReplyError } from '../../api/replyHandling';
import type { SignInReply } from '../../api/types/auth';
import type { ServerReply } from '../../api/types/reply';
import GradientButton from '../../components/GradientButton';
import Recaptcha, { type RecaptchaHandle } from '../../components/Recaptcha';
import Spinner from '../../components/Spinner';
import { config } from '../../config';
import { Palette } from '../../constants/Palette';
import { globalStyles } from '../../constants/globalStyles';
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
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

const INVALID_CAPTCHA = 'INVALID_CAPTCHA';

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
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  // The e-mail of the last sign-in attempt: the one the verification mail is for.
  const lastEmail = useRef('');
  const captcha = useRef<RecaptchaHandle>(null);
  // At most one captcha token, dropped when it expires and once a request took it.
  const token = useRef<string | null>(null);
  // A mail waits for the captcha's next token; `retry` allows one more try if the service refuses that one.
  const mailWanted = useRef<{ retry: boolean } | null>(null);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const exclusive = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  };

  const signIn = (values: EmailLoginValues) =>
    exclusive(async () => {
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
        captcha.current?.open();
        return;
      }
      if (reply.success !== true) {
        ToastService.danger({ message: reply.message });
        return;
      }
      const accessToken = reply.authResponse?.accessToken;
      if (!reply.user || !accessToken) {
        ToastService.danger({ message: 'something went wrong.' });
        return;
      }
      await userProfileIncompleteCheck(
        reply.user,
        accessToken,
        reply.authResponse?.refreshToken ?? '',
        dispatch,
        true,
      );
    });

  const sendMail = (retry: boolean) =>
    exclusive(async () => {
      let reply: ServerReply | undefined;
      try {
        reply = await AuthAction.SendEmailVerification({
          email: lastEmail.current,
          recaptcha_token: token.current ?? undefined,
        });
      } catch {
        return;
      }
      if (!reply || !live.current) return;
      if (reply.success === true) {
        token.current = null;
        setNotVerified(false);
        ToastService.success({ message: MAIL_SENT_MESSAGE });
        return;
      }
      if (reply.message === INVALID_CAPTCHA) {
        // That token is spent or too old: a fresh one sends the mail once more, or waits for the next press.
        token.current = null;
        if (retry) mailWanted.current = { retry: false };
        else ToastService.danger({ message: reply.message });
        captcha.current?.open();
        return;
      }
      ToastService.danger({ message: reply.message });
    });

  const onClickHere = () => {
    if (running.current) return;
    if (token.current) {
      void sendMail(true);
    } else {
      mailWanted.current = { retry: false };
      captcha.current?.open();
    }
  };

  const onVerify = (value: string) => {
    token.current = value;
    const wanted = mailWanted.current;
    if (wanted) {
      mailWanted.current = null;
      void sendMail(wanted.retry);
    }
  };

  const onContinue = () => {
    if (running.current) return;
    void handleSubmit(signIn)();
  };

  const openTerms = () => {
    navigation.navigate('InAppBrowser', { urlToLoad: config.siteUrl + '/terms-and-conditions' });
  };

  const hasMessage = Boolean(errors.email || errors.password);

  return (
    <View style={styles.screen} testID="LoginWithEmail">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HeaderBackArrow callback={() => navigation.goBack()} />
          <View style={styles.body}>
            <Text style={styles.title}>GET STARTED!</Text>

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
      <Spinner visible={loading} />
    </View>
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
      <Text style={styles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            {...inputProps}
            ref={field.ref}
            accessibilityLabel={label}
            placeholder={placeholder}
            placeholderTextColor="#8a8f98"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="done"
            style={styles.input}
            testID={`field-${name}`}
          />
        )}
      />
      {message ? (
        <Text style={globalStyles.inputErrorStyle} testID={`${name}-error`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: 'Oswald-Medium', fontSize: 28, color: '#ffffff', marginBottom: 24 },
  field: { marginBottom: 16 },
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
  register: { alignSelf: 'flex-end', paddingVertical: 4 },
  registerText: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#ffffff' },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 18 },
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
  notVerified: { fontFamily: 'Outfit-Regular', fontSize: 12, color: '#ffffff', marginBottom: 16 },
  clickHere: { color: Palette.darkRed },
  continue: { width: '100%', height: 50 },
});

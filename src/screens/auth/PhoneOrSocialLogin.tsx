import { zodResolver } from '@hookform/resolvers/zod';
import React, { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import type { Outcome } from '@/api/outcome';
import FormTextField from '@/components/form/FormTextField';
import GradientButton from '@/components/GradientButton';
import NetWork from '@/components/NetWork';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { AuthStackScreenProps } from '@/routing/types';
import type { ServerReply } from '@/wire/reply';
import HeaderBackArrow from './HeaderBackArrow';
import { phoneField } from '../shared/phonePattern';
import { showFailedReply } from '../shared/refusals';
import SignInLinks from './SignInLinks';
import SignInScreen from './SignInScreen';
import { codeRequestOutcome, OTP_SCREEN_DELAY_MS, requestLoginCode } from './signInSteps';
import SocialLoginButtons from './SocialLoginButtons';
import { useCaptcha } from '../shared/useCaptcha';

export { OTP_SCREEN_DELAY_MS } from './signInSteps';

const phoneFormSchema = z.object({ phone: phoneField });
type PhoneForm = z.output<typeof phoneFormSchema>;

/** The one sign-in screen: a mobile number and a one-time code, the social buttons, or "SKIP" to browse. */
export default function PhoneOrSocialLogin({ navigation }: AuthStackScreenProps<'PhoneOrSocialLogin'>) {
  const { control, handleSubmit, formState } = useForm<z.input<typeof phoneFormSchema>, unknown, PhoneForm>({
    mode: 'onChange',
    defaultValues: { phone: '' },
    resolver: zodResolver(phoneFormSchema),
  });
  const [ticked, setTicked] = useState(false);
  // The values of the last valid "Continue", until a request succeeds.
  const held = useRef<PhoneForm | null>(null);
  const { isBusy, run } = useRequest<'code'>();
  const live = useLive();
  // A token and values both held: send them.
  const { dropToken, openCaptcha, captchaProps } = useCaptcha({
    onToken: (value) => {
      if (held.current) requestCode(held.current, value);
    },
  });

  const onReply = useCallback(
    (values: PhoneForm, outcome: Outcome<ServerReply>) => {
      switch (codeRequestOutcome(outcome)) {
        case 'sent':
          dropToken();
          held.current = null;
          setTimeout(() => {
            if (live.current) navigation.navigate('OTP', { mobile: values.phone });
          }, OTP_SCREEN_DELAY_MS);
          return;
        case 'captcha':
          // Its fresh token sends the held values again.
          dropToken();
          openCaptcha();
          return;
        case 'refused':
          navigation.navigate('MainRegister', { mobile: values.phone });
          return;
        case 'failed':
          // The service could not answer (its message has been shown): stay, with everything held, to retry.
          return;
      }
    },
    [dropToken, live, navigation, openCaptcha],
  );

  const requestCode = (values: PhoneForm, captchaToken: string) =>
    run('code', () => requestLoginCode(values.phone, captchaToken), {
      // A failed status shows its message; the service's own "no" on a 200 is the screen's to act on.
      showRefusal: false,
      onOk: (_record, outcome) => onReply(values, outcome),
      onRefused: (refusal) => {
        showFailedReply(refusal);
        onReply(values, refusal);
      },
      // No reply: the offline toast has shown; everything stays held.
    });

  const onValid = (values: PhoneForm) => {
    if (isBusy('code')) return;
    // Each press asks the captcha for a fresh token, so one press sends one request.
    dropToken();
    held.current = values;
    openCaptcha();
  };
  const onContinue = () => void handleSubmit(onValid)();

  const message = formState.errors.phone?.message;
  const disabled = Boolean(message) || !ticked;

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
            testID="skip"
          >
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>
        </>
      }
      captchaProps={captchaProps}
      loading={isBusy('code')}
      overlay={<NetWork />}
    >
      <FormTextField
        control={control}
        name="phone"
        label="Phone Number"
        look="outline"
        message={message}
        errorTestID="phone-error"
        placeholder="Enter Here"
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        maxLength={10}
        returnKeyType="done"
        // Enter does what "Continue" does, and nothing while it is disabled.
        onSubmitEditing={() => {
          if (!disabled) onContinue();
        }}
        testID="phone-field"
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
        disabled={disabled}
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
  // 44 x 44 at least around the word, on the web too.
  skip: {
    position: 'absolute',
    top: 12,
    right: 8,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 15, color: Palette.white },
  // This screen's spacing around the shared links.
  register: { marginTop: 4 },
  declaration: { marginBottom: 22 },
  continue: { width: '100%' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 26 },
  rule: { width: 50, height: 1, backgroundColor: Palette.separatorRule },
  separatorText: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.textOnDark,
    marginHorizontal: 6,
  },
});

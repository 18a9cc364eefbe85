/*
 * Takes an identity from Google, Apple or Facebook through registration on one screen. The route
 * params are reduced to a provider and starting values, and the form then holds name, e-mail and
 * mobile while local state holds the role, gender, code and open dialogs. A number must be
 * verified, by a texted code or by being exempt, before the provider's sign-in is sent. The reply
 * either finishes the sign-in or opens the merge dialog, whose "YES" sends a second sign-in marked
 * as a merge. All requests go through one useRequest, so they do not overlap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import {
  Image,
  Keyboard,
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

import { ProfileAction } from '@/api/ProfileAction';
import type { CheckLoginReply, SignInReply, SocialSignInRequest } from '@/wire/auth';
import GradientButton from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import SelectDropdown, { DropdownChevron } from '@/components/SelectDropdown';
import SmallModal from '@/components/SmallModal';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { Color } from '@/constants/Color';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { AuthStackScreenProps } from '@/routing/types';
import type { SocialProvider } from '@/platform/socialSignIn';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import CodeCells from './CodeCells';
import { countdownText, useCountdown } from './OTP';
import MergeDialog from './MergeDialog';
import { completeSignIn } from './signInSteps';
import { MERGE_TEXTS } from './SocialLoginButtons';
import {
  GENDER,
  isExemptNumber,
  socialFormSchema,
  MOBILE_LENGTH,
  registerCheck,
  type Gender,
  type Role,
  type SocialFormValues,
} from './socialLoginSchema';
import { deviceName, socialSignIn } from './socialSignInCalls';
import { useRequest } from '@/hooks/useRequest';

/**
 * Counted from the reply that a code was sent. While it runs, the dialog shows the time in place
 * of the resend button.
 */
export const VERIFY_COUNTDOWN_SECONDS = 30;

/**
 * 'code' asks for a text, 'check' confirms one, and 'signIn' covers both the first sign-up and the
 * merge. Any of them blocks the buttons, but only 'signIn' shows the spinner on "Register".
 */
type Task = 'code' | 'check' | 'signIn';

// The screen's fixed background and the grey of an incomplete form's "Register".
const BACKGROUND = Palette.extraDarkBlue;
const REGISTER_DISABLED = Palette.registerDisabled;

/** What each provider's sign-in handed over; only these fields are read. */
type ProviderResult = {
  /**
   * idToken and user are read for Google, the next three fields for Apple, and accessToken for
   * Facebook. All are optional because a route without userInfo is read as an empty object.
   */
  idToken?: string;
  user?: { email?: string | null; givenName?: string | null };
  identityToken?: string;
  fullName?: { givenName?: string | null } | null;
  email?: string | null;
  accessToken?: string;
};

/**
 * Typed as a full record, so a new provider does not compile until it has a title.
 */
const TITLES: Record<SocialProvider, string> = {
  GOOGLE: 'GOOGLE REGISTER',
  APPLE: 'APPLE REGISTER',
  FACEBOOK: 'FACEBOOK REGISTER',
};

/** "Google", "apple", and anything else counts as Facebook. */
export function providerOf(screen: unknown): SocialProvider {
  // The comparison is exact, including case: "Apple" with a capital would end up as Facebook.
  if (screen === 'Google') return 'GOOGLE';
  if (screen === 'apple') return 'APPLE';
  return 'FACEBOOK';
}

/** The name and e-mail the screen starts with. */
export function prefill(
  provider: SocialProvider,
  info: ProviderResult,
  appleInfo?: CheckLoginReply,
): { name: string; email: string } {
  // Google may hand over null for either value. The form needs strings, so null becomes an empty
  // one.
  if (provider === 'GOOGLE') return { name: info.user?.givenName ?? '', email: info.user?.email ?? '' };
  if (provider === 'APPLE') {
    // Uses || and not ??, so an empty string from the service also falls through to Apple's own
    // value. With an empty inner appleInfo and a fullName of "Apple Name", the name starts as
    // "Apple Name".
    return {
      name: appleInfo?.appleInfo?.name || info.fullName?.givenName || '',
      email: appleInfo?.appleInfo?.email || info.email || '',
    };
  }
  // Nothing is taken over from Facebook, so the user types both fields.
  return { name: '', email: '' };
}

/**
 * Completes an account for a Google, Apple or Facebook identity the service does not know yet: role, name and
 * e-mail, a mobile number verified with a texted code, gender, then the provider's sign-in creates the account.
 */
export default function SocialLogin({ navigation, route }: AuthStackScreenProps<'SocialLogin'>) {
  const { params } = route;
  // The comparison also narrows the params type, as only the Apple route carries appleInfo.
  const appleInfo = params.Screen === 'apple' ? params.appleInfo : undefined;
  // A rebuilt route may come without the answer: the fields then start empty.
  const info: ProviderResult = params.userInfo ?? {};
  const provider = providerOf(params.Screen);
  const apple = provider === 'APPLE';
  const dispatch = useAppDispatch();
  // Gives undefined while no configuration is in the store, so the header is rendered without a
  // help link.
  const helpVideoLink = useAppSelector((state) => {
    const config = state.AuthReducer.otherConfigData;
    return config ? config.video_for_artist_register : undefined;
  });

  // The initialiser runs once per mount, so a later change of the route params does not touch what
  // the user has typed.
  const [start] = useState(() => prefill(provider, info, appleInfo));
  // Mode 'all' checks on change and on blur, which lets "Register" follow the typing. The resolver
  // answers asynchronously, so isValid settles shortly after a change and not in the same render.
  const { control, formState } = useForm<SocialFormValues>({
    mode: 'all',
    defaultValues: { name: start.name, email: start.email, mobile: '' },
    resolver: zodResolver(socialFormSchema),
  });
  // Watching re-renders the screen on each change, and the requests below read these values.
  // Apple's name and e-mail have no input, so they keep their starting values and are sent from
  // here as well.
  const [name, email, mobile] = useWatch({ control, name: ['name', 'email', 'mobile'] });

  // The empty string means that no role has been chosen, and registerCheck refuses it.
  const [role, setRole] = useState<Role>('');
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  // Held by the screen and not by the dialog, so the digits survive closing it. They are cleared
  // when a new code has been sent.
  const [code, setCode] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Nothing on this screen sets it back to false. Once it is true the number can no longer be
  // edited and the verify link is gone.
  const [verified, setVerified] = useState(false);
  const [mergeOpen, setMergeOpen] = useState(false);
  // The Facebook token the merge confirmation sends.
  const facebookToken = useRef(info.accessToken);
  // Belongs to the screen, so closing the dialog does not stop it. Reopening cannot be used to
  // skip the wait.
  const { seconds, restart } = useCountdown(VERIFY_COUNTDOWN_SECONDS);

  // One request at a time: every button is disabled, and ignores presses, while one runs.
  const { isBusy, run } = useRequest<Task>();
  // True for any running task. isBusy('signIn') further down asks about that one alone.
  const busy = isBusy();

  // The field holds the ten national digits only: "9876543210" is sent as "+919876543210". Both
  // code requests and the sign-in use this form, so they name the number in the same way.
  const withPlus = () => '+91' + mobile;

  // Shared by the first request and the resend. It does not look at busy itself, so its callers do
  // that first.
  const requestCode = () => {
    // An exempt number is accepted at once: no request, no dialog and no countdown.
    if (isExemptNumber(mobile)) {
      setVerified(true);
      return;
    }
    // The dialog opens only when the service has accepted. After a refusal it stays as it was, and
    // so does the code typed so far.
    void run('code', () => ProfileAction.verifyOpt({ mobile: withPlus() }), {
      onOk: (reply) => {
        ToastService.success({ message: reply.message });
        setCode('');
        setDialogOpen(true);
        restart();
      },
    });
  };

  const onVerifyNumber = () => {
    if (!busy) requestCode();
  };

  const onResend = () => {
    if (busy) return;
    // Started before the request so that the resend button gives way to the countdown at once. The
    // accepted reply starts it again from 30. If the resend is refused, this first start keeps
    // running and the button returns at 0.
    restart();
    requestCode();
  };

  const onConfirm = () => {
    if (busy) return;
    // Closed before the answer arrives. After a wrong code the user therefore sees the toast over
    // the form and begins again with "Verify Number".
    setDialogOpen(false);
    // The same call that sends a code. With the code and verificationCheck added it confirms one
    // instead.
    void run('check', () => ProfileAction.verifyOpt({ mobile: withPlus(), code, verificationCheck: true }), {
      onOk: (reply) => {
        ToastService.success({ message: reply.message });
        setVerified(true);
      },
    });
  };

  // Passes dispatch along because the provider is stored as the login type before the request
  // leaves.
  const signIn = (body: SocialSignInRequest) => socialSignIn(dispatch, provider, body);

  // Shared end of sign-up and merge. Callers leave out the second argument when the flag must not
  // reach the routing.
  const finish = (reply: SignInReply, firstArtistLogin?: unknown) =>
    completeSignIn(reply, dispatch, firstArtistLogin);

  // Spreading an empty object adds no key at all, so a gender never chosen is absent from the body
  // and not sent as undefined.
  const chosenGender = () => (gender ? { gender } : {});

  // The tests compare the order of the keys as well as their values, so a field moved here makes
  // them fail.
  const registerBody = (): SocialSignInRequest => {
    if (provider === 'GOOGLE') {
      return {
        credential: info.idToken ?? '',
        accountType: role,
        device: deviceName(),
        mobile: withPlus(),
        email,
        ...chosenGender(),
      };
    }
    // Apple's form has no gender list, so none is sent. Its body is the only one that carries the
    // name.
    if (provider === 'APPLE') {
      return {
        credential: info.identityToken ?? '',
        accountType: role,
        device: deviceName(),
        mobile: withPlus(),
        email,
        name,
      };
    }
    // No device in this body, unlike the other two. The merge body below does name it.
    return {
      credential: info.accessToken ?? '',
      accountType: role,
      mobile: withPlus(),
      email,
      ...chosenGender(),
    };
  };

  // The role and the verified number are checked here at the press, so each gets its own message.
  // The form's fields are covered by the disabled state of the button instead.
  const onRegister = () => {
    if (busy) return;
    // Returns the first problem or nothing. With no role and no verified number the user hears
    // about the role first, and about the number at the next press.
    const failed = registerCheck({ role, verified });
    if (failed) {
      ToastService.danger({ message: failed });
      return;
    }
    if (provider === 'FACEBOOK') facebookToken.current = info.accessToken;
    // A refusal of any kind shows its message once.
    void run('signIn', () => signIn(registerBody()), {
      onOk: (reply) => {
        // A pending merge is not a sign-in yet: the form stays filled in behind the dialog,
        // because the merge request is built from the same values. Otherwise the promise of finish
        // is handed back to run.
        if (reply.isMergePending === true) setMergeOpen(true);
        else return finish(reply, provider === 'FACEBOOK' ? undefined : reply.firstArtistLogin);
      },
    });
  };

  // Answers the dialog with a second request to the same provider. The role, number and
  // verification from the first attempt still hold, so nothing is checked again but busy.
  const onMergeYes = () => {
    if (busy) return;
    setMergeOpen(false);
    // Google and Apple reuse the token from the route. Facebook reads the one noted when
    // "Register" was pressed.
    const credential =
      provider === 'GOOGLE'
        ? info.idToken
        : provider === 'APPLE'
          ? info.identityToken
          : facebookToken.current;
    // One shape for all providers, with the device and without the name. The spread adds a gender
    // only where one was chosen, which Apple's form does not offer.
    const body: SocialSignInRequest = {
      credential: credential ?? '',
      accountType: role,
      device: deviceName(),
      isMergePending: true,
      mobile: withPlus(),
      email,
      ...chosenGender(),
    };
    // finish gets the reply alone here, so the routing receives undefined even when
    // firstArtistLogin is true.
    void run('signIn', () => signIn(body), { showRefusal: 'failures', onOk: (reply) => finish(reply) });
  };

  const onMobileChange = (text: string, onChange: (value: string) => void) => {
    // The form gets the text first. The keyboard then closes on the tenth digit, which uncovers
    // the verify link.
    onChange(text);
    if (text.length === MOBILE_LENGTH) Keyboard.dismiss();
  };

  // Apple's name and e-mail cannot be edited, so an invalid one would leave the user stuck: the
  // form's validity is skipped for Apple. A missing number is still caught by the verified check
  // at the press.
  const complete = apple || formState.isValid;
  // Only the length is tested: nine digits keep the link off and ten turn it on, unless a request
  // is running.
  const canVerify = mobile.length === MOBILE_LENGTH && !busy;

  // "Register" sits in a footer outside the scroll view, so it stays in sight while the fields
  // scroll. Its colour follows complete alone, so a running request disables it without turning it
  // grey. Both dialogs are rendered beside the form and do not replace it, so opening one loses no
  // input.
  return (
    <View style={styles.screen} testID="SocialLogin">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextWithBackArrow
            headerText="Back"
            callback={() => navigation.goBack()}
            rightLogoEnabled
            helpVideoLink={helpVideoLink}
          />

          <Text style={styles.title}>{TITLES[provider]}</Text>
          <Text style={styles.subtitle}>*Fill below fields for registration in encorix.</Text>

          <Text style={styles.label}>I am a</Text>
          <View style={styles.roles}>
            {(
              [
                ['USER', 'User'],
                ['ARTIST', 'Artist'],
              ] as const
            ).map(([value, label]) => (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityState={{ checked: role === value }}
                aria-checked={role === value}
                onPress={() => setRole(value)}
                style={[styles.role, role === value && styles.roleChosen]}
                testID={`role-${value}`}
              >
                <Text style={styles.roleText}>{label}</Text>
              </Pressable>
            ))}
          </View>

          {apple ? (
            <>
              <ReadOnlyBox text={name} label="Name" testID="apple-name" />
              <ReadOnlyBox text={email} label="Email" testID="apple-email" />
            </>
          ) : (
            <>
              <TextField control={control} name="name" label="Name" autoComplete="name" />
              <TextField
                control={control}
                name="email"
                label="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
              />
            </>
          )}

          <View style={styles.mobileRow}>
            <View style={styles.countryCode}>
              <Text style={styles.countryCodeText}>+91</Text>
            </View>
            <Controller
              control={control}
              name="mobile"
              render={({ field }) => (
                <TextInput
                  accessibilityLabel="Mobile"
                  placeholder="Mobile"
                  placeholderTextColor={Palette.placeholderLabel}
                  value={field.value}
                  onChangeText={(text) => onMobileChange(text, field.onChange)}
                  onBlur={field.onBlur}
                  keyboardType="number-pad"
                  autoComplete="tel-national"
                  maxLength={MOBILE_LENGTH}
                  editable={!verified}
                  style={[styles.input, styles.mobileInput, verified && styles.locked]}
                />
              )}
            />
            {verified ? (
              <Image
                source={CommonImages.right_tick_icon}
                style={styles.tick}
                accessibilityRole="image"
                accessibilityLabel="Number verified"
                testID="mobile-verified"
              />
            ) : null}
          </View>
          {verified ? null : (
            <Pressable
              accessibilityRole="link"
              accessibilityState={{ disabled: !canVerify }}
              disabled={!canVerify}
              onPress={onVerifyNumber}
              style={styles.verify}
              testID="verify-number"
            >
              <Text style={[styles.verifyText, !canVerify && styles.verifyDisabled]}>Verify Number</Text>
            </Pressable>
          )}

          {apple ? null : (
            <SelectDropdown
              data={GENDER}
              onSelect={(item) => setGender(item)}
              defaultButtonText="Gender"
              buttonStyle={[styles.input, styles.field]}
              buttonTextStyle={gender ? styles.dropText : styles.dropPlaceholder}
              renderDropdownIcon={(open) => <DropdownChevron open={open} />}
              accessibilityLabel="Gender"
              testID="gender"
            />
          )}
        </ScrollView>

        <View style={styles.footer}>
          <RegularButton
            label="Register"
            callback={onRegister}
            disabled={!complete || busy}
            loading={isBusy('signIn')}
            style={complete ? styles.registerOn : styles.registerOff}
            testID="social-register"
          />
        </View>
      </KeyboardAvoidingView>

      <SmallModal
        visible={dialogOpen}
        style={styles.dialogFrame}
        accessibilityLabel="Verify mobile number"
        testID="verify-dialog"
      >
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>Enter OTP</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setDialogOpen(false)}
              style={styles.target}
              testID="verify-close"
            >
              <Ionicons name="close" size={22} color={Palette.black} />
            </Pressable>
          </View>
          <Text style={styles.cardLine}>{'Enter the OTP you received to +91 ' + mobile}</Text>
          <CodeCells value={code} onChange={setCode} label="Enter OTP" testID="verify-code" />
          {seconds > 0 ? (
            <Text style={styles.countdown} testID="verify-countdown">
              {countdownText(seconds)}
            </Text>
          ) : (
            <View style={styles.resendRow}>
              <Text style={styles.cardLine}>Did not receive any code?</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={onResend}
                style={styles.target}
                testID="verify-resend"
              >
                <Text style={styles.resend}>RESEND OTP</Text>
              </Pressable>
            </View>
          )}
          <GradientButton label="Confirm" callback={onConfirm} disabled={busy} testID="verify-confirm" />
        </View>
      </SmallModal>

      <MergeDialog
        visible={mergeOpen}
        text={MERGE_TEXTS[provider]}
        onCancel={() => setMergeOpen(false)}
        onYes={onMergeYes}
        disabled={busy}
      />
    </View>
  );
}

/** The name or e-mail field, bound to the form. */
function TextField({
  control,
  name,
  label,
  ...inputProps
}: { control: Control<SocialFormValues>; name: 'name' | 'email'; label: string } & Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete'
>) {
  // inputProps is spread after the form bindings and would win over them, but its type admits just
  // the three keyboard and completion props, so the value and handlers cannot be replaced by a
  // caller.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          // The placeholder is the field's only label: a shade that keeps 4.5:1 on the field.
          placeholderTextColor={Palette.placeholderLabel}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          {...inputProps}
          style={[styles.input, styles.field]}
        />
      )}
    />
  );
}

/**
 * Plain text in a box that looks like the inputs, for values the user may read but not change. The
 * label reaches assistive technology only, and an empty text still leaves a box of full height.
 */
function ReadOnlyBox({ text, label, testID }: { text: string; label: string; testID: string }) {
  return (
    <View style={[styles.input, styles.field, styles.readOnly]} accessibilityLabel={label} testID={testID}>
      <Text style={styles.readOnlyText}>{text}</Text>
    </View>
  );
}

/**
 * input is the common base of the text fields, the gender button and the read-only boxes, so a
 * change to its height or colours shows in all of them. field adds the full width for those
 * standing alone, while mobileInput takes what the country code and the tick leave in the row. In
 * a style array the later entry wins, so the state styles such as roleChosen, locked and
 * verifyDisabled must come last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 26, color: Palette.white },
  subtitle: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    color: Palette.textGray,
    marginTop: 4,
    marginBottom: 22,
  },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white, marginBottom: 8 },
  roles: { flexDirection: 'row', gap: 12, marginBottom: 18 },
  role: {
    flex: 1,
    height: 46,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleChosen: { backgroundColor: Palette.darkRed },
  roleText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  input: {
    height: 50,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    borderRadius: 6,
    paddingHorizontal: 18,
  },
  field: { width: '100%', marginBottom: 14 },
  readOnly: { justifyContent: 'center' },
  readOnlyText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  countryCode: {
    width: 60,
    height: 50,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryCodeText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 16, color: Palette.white },
  mobileInput: { flex: 1 },
  locked: { opacity: 0.7 },
  tick: { width: 22, height: 22 },
  // 44 x 44 at least, on the web too.
  verify: {
    alignSelf: 'flex-end',
    marginTop: 2,
    marginBottom: 6,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
  },
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.darkRed },
  verifyDisabled: { color: Color.redDisabledColor },
  dropText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white, textAlign: 'left' },
  dropPlaceholder: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.placeholderLabel,
    textAlign: 'left',
  },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, backgroundColor: BACKGROUND },
  registerOn: { width: '100%', backgroundColor: Palette.white },
  registerOff: { width: '100%', backgroundColor: REGISTER_DISABLED },
  dialogFrame: { paddingHorizontal: 20 },
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: 20 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 18, color: Palette.black },
  cardLine: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.lightGray, marginTop: 8 },
  countdown: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.black, marginBottom: 14 },
  resendRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginBottom: 14 },
  resend: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 13, color: Palette.darkRed },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Alert,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import type { Outcome } from '@/api/outcome';
import type { configData, SignInReply, SocialSignInRequest } from '@/wire/auth';
import SmallModal from '@/components/SmallModal';
import { config } from '@/config';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { NavigationService } from '@/routing/NavigationService';
import type { AuthStackParamList } from '@/routing/types';
import {
  FacebookLogin,
  GoogleSignin,
  SocialAttempts,
  type SocialProvider,
} from '@/platform/socialSignIn';
import SocialChooser from '@/platform/socialSignIn/SocialChooser';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch } from '@/state/hooks';
import MergeDialog from './MergeDialog';
import { deviceName, socialSignIn } from './socialSignInCalls';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

export type SocialLoginButtonsProps = {
  /** Placement of the row under the sign-in form. */
  style?: StyleProp<ViewStyle>;
};

type Switches = NonNullable<configData['dynamic_value']>;

export const MERGE_TEXTS: Record<SocialProvider, string> = {
  GOOGLE:
    'Would you like to merge your existing account with Gmail? After merging, you will be able to log in to your account with a single click using either your Gmail account.',
  APPLE:
    'Would you like to merge your existing account with apple? After merging, you will be able to log in to your account with a single click using either your apple account.',
  FACEBOOK:
    'Would you like to merge your existing account with facebook? After merging, you will be able to log in to your account with a single click using either your facebook account.',
};

export const APPLE_ERROR_TEXTS: Record<string, string> = {
  '1000': 'The authorization attempt failed for an unknown reason.',
  '1001': 'The user canceled the authorization attempt.',
  '1002': 'The authorization request received an invalid response.',
  '1003': "The authorization request wasn't handled.",
  '1004': 'The authorization attempt failed.',
};

const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** Which buttons show, by the configuration's switches and the platform (Apple only on iOS). */
export function visibleButtons(switches: Switches | undefined, os: string = Platform.OS) {
  if (!switches) return { facebook: false, google: false, apple: false };
  const ios = os === 'ios';
  return {
    facebook: isOn(ios ? switches.ios_fb_btn : switches.android_fb_btn),
    google: isOn(ios ? switches.ios_gmail_btn : switches.android_gmail_btn),
    apple: ios && isOn(switches.ios_fb_btn),
  };
}

// A system alert; browsers have none in react-native-web, so the toast host stands in there.
function systemAlert(text: string): void {
  if (Platform.OS === 'web') ToastService.danger({ message: text });
  else Alert.alert(text);
}

type Merge = { provider: SocialProvider; request: SocialSignInRequest };
// The configuration load and the four sign-in roads; the busy dialog shows for all but Apple's.
type Flow = 'switches' | 'google' | 'apple' | 'facebook' | 'merge';

// Google's ends that need no word: the person closed the sheet, or the device has no Play services.
const GOOGLE_QUIET = ['CANCELLED', 'NO_PLAY_SERVICES'];

/**
 * The Facebook, Google and Apple buttons under the phone sign-in form. A known social identity is signed in on
 * the spot, an unknown one goes to the social sign-up, and one whose e-mail has an account asks before merging.
 * Usage: `<SocialLoginButtons />`.
 */
export default function SocialLoginButtons({ style }: SocialLoginButtonsProps) {
  const dispatch = useAppDispatch();
  const [switches, setSwitches] = useState<Switches | undefined>();
  const [merge, setMerge] = useState<Merge | undefined>();
  // One sign-in at a time: every press while one runs (routing included) is ignored.
  const { isBusy, run } = useRequest<Flow>();
  const live = useLive();

  useEffect(() => {
    void run('switches', () => ProfileAction.GetRegisterconfig(), {
      onOk: (config) => setSwitches(config.dynamic_value),
      showRefusal: 'failures',
    });
    GoogleSignin.configure({
      webClientId: Platform.OS === 'ios' ? config.googleIosClientId : config.googleWebClientId,
    });
    // So that each press of the Google button asks for an account.
    void SocialAttempts.forgetGoogle();
  }, [run]);

  const signIn = (provider: SocialProvider, body: SocialSignInRequest) =>
    socialSignIn(dispatch, provider, body);

  // What a flow ends with: the outcome of its last request, or nothing more to do.
  const ended: Outcome<unknown> = { kind: 'ok', record: undefined, body: {} };

  /**
   * A sign-in the service accepted: the account's routing, or with `askMerge` (where the check-login has not
   * asked yet) the merge question when the reply says one is pending.
   */
  const signedIn = async (
    outcome: Outcome<SignInReply>,
    askMerge?: Merge,
    firstArtistLogin?: unknown,
  ): Promise<Outcome<unknown>> => {
    if (outcome.kind !== 'ok') return outcome;
    const reply = outcome.record;
    if (askMerge && reply.isMergePending === true) {
      openMerge(askMerge.provider, askMerge.request);
      return outcome;
    }
    const { user, authResponse } = reply;
    if (!user || !authResponse?.accessToken) return outcome;
    await userProfileIncompleteCheck(
      user,
      authResponse.accessToken,
      authResponse.refreshToken ?? '',
      dispatch,
      firstArtistLogin,
    );
    return outcome;
  };

  const openMerge = (provider: SocialProvider, request: SocialSignInRequest) => {
    if (live.current) setMerge({ provider, request });
  };

  const toSignUp = (params: AuthStackParamList['SocialLogin']) => {
    if (live.current) NavigationService.navigate('SocialLogin', params);
  };

  /**
   * Runs one flow unless another is running. A failed status is shown once; the service's own "no" (a 400,
   * `success` false) ends the flow quietly, and so does no reply (the offline toast has shown).
   */
  const start = (flow: Flow, work: () => Promise<Outcome<unknown>>) => {
    if (isBusy()) return;
    void run(flow, work, { showRefusal: 'failures' });
  };

  const onGoogle = () =>
    start('google', async () => {
      const identity = await SocialAttempts.google();
      if (identity.kind === 'failed') {
        if (!GOOGLE_QUIET.includes(identity.code ?? '')) systemAlert(identity.message);
        return ended;
      }
      const result = identity.value;
      const device = deviceName();
      const check = await ProfileAction.Goooglechecklogin({
        token: result.idToken,
        loginType: 'google',
        device,
      });
      if (check.kind !== 'ok') return check;
      if (check.record.isUserLogin === 0) {
        toSignUp({ userInfo: result, Screen: 'Google' });
        return check;
      }
      // Kept with the merge dialog: "YES" repeats it with the same id token and account type.
      const request: SocialSignInRequest = { credential: result.idToken, accountType: 'USER', device };
      return signedIn(await signIn('GOOGLE', request), { provider: 'GOOGLE', request });
    });

  const onApple = () =>
    start('apple', async () => {
      const identity = await SocialAttempts.apple({ operation: 'LOGIN', scopes: ['EMAIL', 'FULL_NAME'] });
      if (identity.kind === 'failed') {
        const text = APPLE_ERROR_TEXTS[identity.code ?? ''];
        if (text) systemAlert(text);
        return ended;
      }
      const answer = identity.value;
      const check = await ProfileAction.Goooglechecklogin({
        name: `${answer.fullName?.givenName ?? ''}${answer.fullName?.familyName ?? ''}`,
        email: answer.email ?? '',
        loginType: 'apple',
        token: answer.identityToken,
      });
      if (check.kind !== 'ok') return check;
      if (check.record.isUserLogin === 0) {
        toSignUp({ userInfo: answer, Screen: 'apple', appleInfo: check.record });
        return check;
      }
      const request: SocialSignInRequest = {
        accountType: 'USER',
        credential: answer.identityToken,
        email: check.record.user?.email,
        mobile: check.record.user?.mobile,
      };
      return signedIn(await signIn('APPLE', request), { provider: 'APPLE', request });
    });

  const facebookToken = async () => {
    const login = await SocialAttempts.facebook(['public_profile', 'email']);
    if (login.kind === 'failed') {
      systemAlert('Error: ' + JSON.stringify({ name: login.name, message: login.message }));
      return undefined;
    }
    if (login.value.isCancelled) {
      systemAlert('Login cancelled');
      return undefined;
    }
    return (await FacebookLogin.currentAccessToken()) ?? undefined;
  };

  const onFacebook = async () => {
    if (isBusy()) return;
    // The busy dialog comes once Facebook has answered.
    const record = await facebookToken();
    if (!record || !live.current) return;
    start('facebook', async () => {
      const token = String(record.accessToken);
      const check = await ProfileAction.Fbchecklogin({ loginType: 'facebook', token });
      if (check.kind !== 'ok') return check;
      if (check.record.isUserLogin === 0) {
        toSignUp({ userInfo: record, Screen: 'FaceBook' });
        return check;
      }
      const request: SocialSignInRequest = {
        accountType: 'USER',
        credential: token,
        email: check.record.user?.email,
        mobile: check.record.user?.mobile,
      };
      if (check.record.isMergePending === true) {
        openMerge('FACEBOOK', request);
        return check;
      }
      const reply = await signIn('FACEBOOK', request);
      const firstArtistLogin = reply.kind === 'ok' ? reply.record.firstArtistLogin : undefined;
      return signedIn(reply, undefined, firstArtistLogin);
    });
  };

  const onMergeYes = () => {
    const pending = merge;
    setMerge(undefined);
    if (!pending) return;
    start('merge', async () => {
      const reply = await signIn(pending.provider, { ...pending.request, isMergePending: true });
      return signedIn(reply);
    });
  };

  const shown = visibleButtons(switches);

  return (
    <View style={[styles.row, style]} testID="social-login-buttons">
      {shown.facebook ? (
        <ProviderButton
          label="Sign in with Facebook"
          icon="logo-facebook"
          color={Palette.facebookBlue}
          onPress={onFacebook}
        />
      ) : null}
      {shown.google ? (
        <ProviderButton
          label="Sign in with Google"
          icon="logo-google"
          color={Palette.googleRed}
          onPress={onGoogle}
        />
      ) : null}
      {shown.apple ? (
        <ProviderButton
          label="Sign in with Apple"
          icon="logo-apple"
          color={Palette.appleBlack}
          onPress={onApple}
          round
        />
      ) : null}

      <SmallModal
        visible={isBusy('google') || isBusy('facebook') || isBusy('merge')}
        accessibilityLabel="Signing in"
        testID="social-busy"
      >
        <ActivityIndicator size="large" color={Palette.darkRed} accessibilityLabel="Signing in" />
      </SmallModal>

      <MergeDialog
        visible={Boolean(merge)}
        text={merge ? MERGE_TEXTS[merge.provider] : ''}
        onCancel={() => setMerge(undefined)}
        onYes={onMergeYes}
      />

      <SocialChooser />
    </View>
  );
}

function ProviderButton({
  label,
  icon,
  color,
  onPress,
  round,
}: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  onPress: () => void;
  round?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={[styles.button, round && styles.round]}>
        <Ionicons name={icon} size={24} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 14 },
  // The 40 x 40 picture in a 44 x 44 touch area.
  target: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 20 },
});

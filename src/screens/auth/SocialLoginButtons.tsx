import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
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

import { ProfileAction } from '../../api/ProfileAction';
import { NoReplyError } from '../../api/replyHandling';
import type { CheckLoginReply, configData, SignInReply, SocialSignInRequest } from '../../wire/auth';
import SmallModal from '../../components/SmallModal';
import { config } from '../../config';
import { Palette } from '../../constants/Palette';
import { NavigationService } from '../../navigation/NavigationService';
import {
  AppleSignIn,
  FacebookLogin,
  GoogleSignin,
  SocialSignInError,
  type SocialProvider,
} from '../../platform/socialSignIn';
import SocialChooser from '../../platform/socialSignIn/SocialChooser';
import { ToastService } from '../../services/ToastService';
import { useAppDispatch } from '../../state/hooks';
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

/**
 * The Facebook, Google and Apple buttons under the phone sign-in form. A known social identity is signed in on
 * the spot, an unknown one goes to the social sign-up, and one whose e-mail has an account asks before merging.
 * Usage: `<SocialLoginButtons />`.
 */
export default function SocialLoginButtons({ style }: SocialLoginButtonsProps) {
  const dispatch = useAppDispatch();
  const [switches, setSwitches] = useState<Switches | undefined>();
  const [busy, setBusy] = useState(false);
  const [merge, setMerge] = useState<Merge | undefined>();
  // One sign-in at a time: every press while one runs (routing included) is ignored.
  const running = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    ProfileAction.GetRegisterconfig().then(
      (reply) => {
        if (live.current) setSwitches(reply?.Response?.dynamic_value);
      },
      () => {},
    );
    GoogleSignin.configure({
      webClientId: Platform.OS === 'ios' ? config.googleIosClientId : config.googleWebClientId,
    });
    // So that each press of the Google button asks for an account.
    (async () => {
      await GoogleSignin.revokeAccess().catch(() => {});
      await GoogleSignin.signOut().catch(() => {});
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const showBusy = (value: boolean) => {
    if (live.current) setBusy(value);
  };

  /** Runs one sign-in unless another is running. */
  const exclusive = (work: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };

  const signIn = (provider: SocialProvider, body: SocialSignInRequest) =>
    socialSignIn(dispatch, provider, body);

  const finish = async (reply: SignInReply, firstArtistLogin?: unknown) => {
    const { user, authResponse } = reply;
    if (!user || !authResponse?.accessToken) return;
    await userProfileIncompleteCheck(
      user,
      authResponse.accessToken,
      authResponse.refreshToken ?? '',
      dispatch,
      firstArtistLogin,
    );
  };

  const openMerge = (provider: SocialProvider, request: SocialSignInRequest) => {
    if (live.current) setMerge({ provider, request });
  };

  const onGoogle = exclusive(async () => {
    showBusy(true);
    try {
      await GoogleSignin.hasPlayServices();
      const result = await GoogleSignin.signIn();
      const device = deviceName();
      const check = await ProfileAction.Goooglechecklogin({
        token: result.idToken,
        loginType: 'google',
        device,
      });
      if (check?.success === true && check.isUserLogin === 0) {
        showBusy(false);
        NavigationService.navigate('SocialLogin', { userInfo: result, Screen: 'Google' });
        return;
      }
      if (check?.success !== true) {
        showBusy(false);
        return;
      }
      // Kept with the merge dialog: "YES" repeats it with the same id token and account type.
      const request: SocialSignInRequest = { credential: result.idToken, accountType: 'USER', device };
      const reply = await signIn('GOOGLE', request);
      showBusy(false);
      if (reply?.isMergePending === true) openMerge('GOOGLE', request);
      else if (reply?.success === true) await finish(reply);
    } catch (error) {
      showBusy(false);
      if (error instanceof NoReplyError) return;
      if (error instanceof SocialSignInError && ['CANCELLED', 'NO_PLAY_SERVICES'].includes(error.code))
        return;
      systemAlert(error instanceof Error ? error.message : String(error));
    }
  });

  const onApple = exclusive(async () => {
    try {
      const answer = await AppleSignIn.performRequest({ operation: 'LOGIN', scopes: ['EMAIL', 'FULL_NAME'] });
      await AppleSignIn.getCredentialState(answer.user);
      const check: CheckLoginReply | undefined = await ProfileAction.Goooglechecklogin({
        name: `${answer.fullName?.givenName ?? ''}${answer.fullName?.familyName ?? ''}`,
        email: answer.email ?? '',
        loginType: 'apple',
        token: answer.identityToken,
      });
      if (check?.success !== true) return;
      if (check.isUserLogin === 0) {
        NavigationService.navigate('SocialLogin', { userInfo: answer, Screen: 'apple', appleInfo: check });
        return;
      }
      const request: SocialSignInRequest = {
        accountType: 'USER',
        credential: answer.identityToken,
        email: check.user?.email,
        mobile: check.user?.mobile,
      };
      const reply = await signIn('APPLE', request);
      if (reply?.isMergePending === true) openMerge('APPLE', request);
      else if (reply?.success === true) await finish(reply);
    } catch (error) {
      const text = error instanceof SocialSignInError ? APPLE_ERROR_TEXTS[error.code] : undefined;
      if (text) systemAlert(text);
    }
  });

  const onFacebook = exclusive(async () => {
    let login;
    try {
      login = await FacebookLogin.logInWithPermissions(['public_profile', 'email']);
    } catch (error) {
      const detail = error instanceof Error ? { name: error.name, message: error.message } : error;
      systemAlert('Error: ' + JSON.stringify(detail));
      return;
    }
    if (login.isCancelled) {
      systemAlert('Login cancelled');
      return;
    }
    try {
      const record = await FacebookLogin.currentAccessToken();
      if (!record) return;
      const token = String(record.accessToken);
      showBusy(true);
      const check = await ProfileAction.Fbchecklogin({ loginType: 'facebook', token });
      if (check?.success !== true) {
        showBusy(false);
        return;
      }
      if (check.isUserLogin === 0) {
        showBusy(false);
        NavigationService.navigate('SocialLogin', { userInfo: record, Screen: 'FaceBook' });
        return;
      }
      const request: SocialSignInRequest = {
        accountType: 'USER',
        credential: token,
        email: check.user?.email,
        mobile: check.user?.mobile,
      };
      if (check.isMergePending === true) {
        showBusy(false);
        openMerge('FACEBOOK', request);
        return;
      }
      const reply = await signIn('FACEBOOK', request);
      showBusy(false);
      if (reply?.success === true) await finish(reply, reply.firstArtistLogin);
    } catch {
      // No reply: the offline toast has shown.
      showBusy(false);
    }
  });

  const onMergeYes = exclusive(async () => {
    const pending = merge;
    setMerge(undefined);
    if (!pending) return;
    showBusy(true);
    try {
      const reply = await signIn(pending.provider, { ...pending.request, isMergePending: true });
      showBusy(false);
      if (reply?.success === true) await finish(reply);
    } catch {
      showBusy(false);
    }
  });

  const shown = visibleButtons(switches);

  return (
    <View style={[styles.row, style]} testID="social-login-buttons">
      {shown.facebook ? (
        <ProviderButton
          label="Sign in with Facebook"
          icon="logo-facebook"
          color="#1877F2"
          onPress={onFacebook}
        />
      ) : null}
      {shown.google ? (
        <ProviderButton label="Sign in with Google" icon="logo-google" color="#DB4437" onPress={onGoogle} />
      ) : null}
      {shown.apple ? (
        <ProviderButton
          label="Sign in with Apple"
          icon="logo-apple"
          color="#000000"
          onPress={onApple}
          round
        />
      ) : null}

      <SmallModal visible={busy} testID="social-busy">
        <ActivityIndicator size="large" color={Palette.darkRed} />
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, round && styles.round]}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 18 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 20 },
});

/*
 * Draws the settings screen from two sources: the session supplies the KYC state, and a single
 * profile request supplies the completion figure and the picture. Until `onOk` runs, the default
 * figure and a person icon are shown. Menu rows hand their route to the navigation service, while
 * deletion and sign-out only set `dialog`, which `ExitDialogs` at the end of the tree reads to
 * decide what to open. Gaining focus also clears full-screen mode in the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAction } from '@/api/AuthAction';
import { ProfileAction } from '@/api/ProfileAction';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import CompletionTrack from '@/components/CompletionTrack';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import { useAppDispatch } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { ExitDialogs, SettingsMenuRow, settingsHomeStyles } from './components/SettingsHomeParts';
import SettingsVersion from './components/SettingsVersion';
import { DEFAULT_COMPLETION, SIMPLE_MENU, completionFigure, kycVerified } from './home/settingsHome';

/**
 * The simpler settings menu: the completion, the picture with its KYC badge, rows that open their routes
 * directly, sign-out and deletion. The tab bar shows whenever it is in front.
 */
export default function ArtistSettings() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { artist, artistId } = useSession();
  const { run } = useRequest();
  // Starts at the shared default so the text and the bar have a number to show before the profile
  // arrives.
  const [figure, setFigure] = useState(DEFAULT_COMPLETION);
  // Undefined means there is no picture to show, and the icon is drawn in its place.
  const [picture, setPicture] = useState<string | undefined>();
  // One value serves both dialogs, so the two can't be open together; undefined closes whichever
  // is showing.
  const [dialog, setDialog] = useState<'logout' | 'delete' | undefined>();

  // Runs each time the screen comes to the front, not just on mount, because another screen may
  // have changed the flag meanwhile. The callback is memoised since `useFocusEffect` runs again
  // whenever it gets a new function.
  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
    }, [dispatch]),
  );

  // Remembers across renders that the profile was requested. A ref is enough here, as changing it
  // need not redraw anything.
  const loaded = useRef(false);
  useEffect(() => {
    // The session may have no artist id on the first render; the effect then leaves the ref
    // untouched and tries again when the id appears.
    if (loaded.current || !artistId) return;
    // Set before the request goes out, so that a rerun caused by a new `run` or id can't send a
    // second one while the first is pending.
    loaded.current = true;
    void run(true, () => ProfileAction.GetProfile(artistId), {
      showRefusal: 'failures',
      onOk: (profile) => {
        // The updater form passes the figure currently shown along with the profile, so the effect
        // needn't depend on `figure`.
        setFigure((f) => completionFigure(profile, f));
        // `||` rather than `??`, so an empty url also becomes undefined and gives the icon instead
        // of an image without a source.
        setPicture(profile.personal_info?.profile_image_url || undefined);
      },
    });
  }, [artistId, run]);

  // Read from the session's artist and not from the loaded profile, so the badge doesn't wait for
  // the request.
  const verified = kycVerified(artist);

  return (
    <SafeAreaView style={styles.screen} testID="ArtistSettings">
      <ScrollView contentContainerStyle={styles.content}>
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          SETTINGS
        </Text>
        <Text style={styles.completion} testID="settings-completion">
          {`You have completed ${figure}% of your profile`}
        </Text>
        <CompletionTrack now={figure} />

        <View style={styles.pictureBlock}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Ionicons name="person" size={40} color={Palette.textGray} />
            </View>
          )}
          {verified ? (
            <View style={styles.kyc} testID="kyc-verified">
              <Text style={styles.kycText}>KYC Verified</Text>
              <Ionicons name="checkmark-circle" size={16} color={Palette.toastSuccess} />
            </View>
          ) : (
            <View style={styles.kyc} testID="kyc-update">
              <Text style={styles.kycText}>Update KYC Details</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => NavigationService.navigate('UpdateKycDetails')}
                style={styles.update}
                testID="kyc-update-button"
              >
                <Text style={styles.updateText}>Update</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>

        {SIMPLE_MENU.map((row) => (
          <SettingsMenuRow
            key={row.label}
            icon={row.icon}
            iconColor={Palette.darkRed}
            label={row.label}
            onPress={() => NavigationService.navigate(row.route)}
            testID={`simple-row-${row.label}`}
          />
        ))}
        <SettingsMenuRow
          icon="trash-outline"
          iconColor={Palette.darkRed}
          label="Delete Account"
          onPress={() => setDialog('delete')}
          testID="simple-delete"
        />
        <SettingsMenuRow
          icon="log-out-outline"
          iconColor={Palette.darkRed}
          label="Log Out"
          onPress={() => setDialog('logout')}
          testID="simple-logout"
        />
        <SettingsVersion />
      </ScrollView>

      <ExitDialogs open={dialog} onClose={() => setDialog(undefined)} />
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so a key defined below wins over a shared one of the same
 * name. `completion` is used above but not defined here: it comes from the spread. The picture's
 * radius of 55 is half its 110 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  ...settingsHomeStyles,
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, marginVertical: 16 },
  pictureBlock: { alignItems: 'center', marginVertical: 20, gap: 10 },
  picture: { width: 110, height: 110, borderRadius: 55, borderWidth: 3, borderColor: Palette.darkRed },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.darkLightBlue },
  kyc: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kycText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  update: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});

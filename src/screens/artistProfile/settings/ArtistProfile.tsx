/*
 * Shows the active artist profile and leads to everything around it. On opening, two independent
 * loads for the main profile fetch the completion figure and the list of profiles; the rest comes
 * from the session in the store. Picking another profile stores its index and opens a question,
 * and confirming it asks the server, puts the returned artist into the session and restarts
 * navigation. A single dialog state covers switching, sign-out and deletion, and the last two are
 * handed to ExitDialogs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileAction } from '@/api/ProfileAction';
import SelectDropdown from '@/components/SelectDropdown';
import CompletionTrack from '@/components/CompletionTrack';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { ArtistRegisterParams } from '@/routing/types';
import { loogedCategory } from '@/services/MediaHelpers';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { SubProfileEntry } from '@/wire/profile';
import QuestionDialog from './components/QuestionDialog';
import { ExitDialogs, SettingsMenuRow, settingsHomeStyles } from './components/SettingsHomeParts';
import SettingsVersion from './components/SettingsVersion';
import {
  DEFAULT_COMPLETION,
  SETTINGS_MENU,
  capitalizeWords,
  completionFigure,
  entryCategory,
  mainProfileId,
  type MenuRow,
} from './home/settingsHome';

export const SWITCH_TITLE = 'Hold on!';
export const SWITCH_QUESTION = 'Are you sure to switch the Profile';

/**
 * A menu row names either a screen inside the settings stack or a route of the root navigator, and
 * the key present in opens decides. A row with { stack: 'BasicDetails' } opens
 * ArtistProfileSettingStack with that screen; one with root navigates to that name directly.
 */
const openRow = (row: MenuRow) => {
  if ('stack' in row.opens)
    NavigationService.navigate('ArtistProfileSettingStack', { screen: row.opens.stack });
  else NavigationService.navigate(row.opens.root);
};

/**
 * Shared by the picture and the pencil beside the stage name, so both lead to the same form.
 */
const openEditProfile = () =>
  NavigationService.navigate('ArtistProfileSettingStack', { screen: 'BasicDetails' });

/**
 * The artist's settings home: the active profile, its completion, the switch between the account's
 * profiles, a new sub-profile, the settings rows, sign-out and deletion.
 */
export default function ArtistProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  const { artist, artistId, record } = useSession();
  // The switch has a request hook of its own, apart from the two loads below; isBusy('switch') is
  // what marks the question dialog as busy.
  const { run, isBusy } = useRequest<'switch'>();
  const loads = useRequest<'figure' | 'list'>();

  // Shown until the first answer arrives, and kept if that load fails.
  const [figure, setFigure] = useState(DEFAULT_COMPLETION);
  const [profiles, setProfiles] = useState<SubProfileEntry[]>([]);
  // An index into profiles, not the entry itself; sendSwitch looks the entry up when the artist
  // confirms.
  const [chosen, setChosen] = useState<number | undefined>();
  // One value for all three dialogs, so at most one of them can be open; undefined means none.
  const [dialog, setDialog] = useState<'switch' | 'logout' | 'delete' | undefined>();

  // The loads and new sub-profiles use this id, while artistId is the active profile's. With
  // sub-profile 'sub' of 'main' active, the loads ask for 'main' and the switcher marks 'sub'.
  const mainId = mainProfileId(artist);
  // Remembers across renders that the loads have started. It is a ref because changing it must not
  // cause a render.
  const loaded = useRef(false);
  // Waits until a main id is known, then starts both loads once for as long as the screen is
  // mounted. Without the flag, a new loads object or a changed id would run the effect and send
  // the requests again.
  useEffect(() => {
    if (loaded.current || !mainId) return;
    // Set before the requests go out, not after they return, so a rerun in the meantime finds it
    // set.
    loaded.current = true;
    void loads.run('figure', () => ProfileAction.GetProfile(mainId), {
      showRefusal: 'failures',
      // The updater passes the figure held so far to completionFigure along with the loaded
      // profile. A percentage of 0 is a real value and is shown as 0%.
      onOk: (profile) => setFigure((f) => completionFigure(profile, f)),
    });
    // Runs beside the figure load without waiting for it; if either one fails, the other still
    // fills its part of the screen.
    void loads.run('list', () => ProfileAction.getSubArtistProfile(mainId), {
      showRefusal: 'failures',
      onOk: setProfiles,
    });
  }, [loads, mainId]);

  // Opens the question for a profile other than the active one; picking the active one does
  // nothing. If 'main' is active and the list is main, sub, then index 0 returns at once and index
  // 1 is stored and asked about.
  const pick = (_entry: SubProfileEntry, index: number) => {
    if (profiles[index]?.artist_id === artistId) return;
    setChosen(index);
    setDialog('switch');
  };

  const sendSwitch = () => {
    // Compared with undefined and not tested for truth, because index 0 is a valid choice.
    const entry = chosen === undefined ? undefined : profiles[chosen];
    // Covers a missing choice and an index outside the list; nothing is sent and the dialog stays
    // as it is.
    if (!entry) return;
    void run('switch', () => ProfileAction.switchArtistProfile({ artist_id: entry.artist_id }), {
      onOk: (switched, { body }) => {
        // An answer counts as a switch only when success is exactly true. Otherwise the server's
        // message is shown and the dialog stays open, so the artist can confirm again or cancel.
        if (body.success !== true) {
          ToastService.danger({ message: body.message ?? '' });
          return;
        }
        // Copies the user record and replaces just its artist, so the account's other fields
        // survive: { id: 'acc-1', artist: main } becomes { id: 'acc-1', artist: sub }. The token
        // is not part of this payload.
        dispatch({ type: ActionType.SETUSER, payload: { ...record, artist: switched } });
        ToastService.success({ message: body.message ?? '' });
        setDialog(undefined);
        // Comes after the dispatch, so the screens mounted by the reset read the new artist from
        // the store. The reset also removes the old screens, which were opened for the previous
        // profile.
        NavigationService.reset('AuthStack');
      },
      // The client has said it is offline: one message, and the dialog goes.
      onNoReply: () => setDialog(undefined),
    });
  };

  // Opens registration at its first details screen for a sub-profile. The profiles loaded so far
  // go along; the list is empty if that load has not finished or has failed.
  const newSubProfile = () => {
    const params: ArtistRegisterParams = {
      screen: 'ArtistBasic',
      // The main profile's id, also while a sub-profile is active: the new one hangs off the main profile.
      main_account_artist_id: mainId,
      is_sub_account: true,
      artistSubProfile: profiles,
    };
    NavigationService.navigate('ArtistRegisterStack', params);
  };

  // The artist or its personal details may be absent, so the reads below are optional and fall
  // back to an icon, empty text or nothing.
  const person = artist?.personal_info;
  // Label of the closed switcher before a row is picked: the active artist's first category,
  // looked up with configData and then capitalised.
  const closedText = capitalizeWords(loogedCategory(artist?.artist_category?.[0], configData));
  // Depends on the active artist, not on the entry being drawn: without category values on the
  // active artist, all rows of the switcher are drawn blank.
  const rowsDrawn = (artist?.artist_category_values?.length ?? 0) > 0;

  // The top bar stands outside the ScrollView, so switching, adding and closing stay in reach
  // while the rest scrolls. In the switcher a star marks the main profile and an arrow the active
  // one; one row can have both, and the marks keep their width when empty so the names line up.
  // Email and mobile are drawn together with the stage name, so they are missing when it is. The
  // track and the sentence below it read the same figure. Both dialog components get the one
  // dialog state, and closing sets it back to undefined.
  return (
    <SafeAreaView style={styles.screen} testID="ArtistProfile">
      <View style={styles.topBar}>
        <View style={styles.switcher}>
          <Ionicons name="person-outline" size={20} color={Palette.white} />
          <SelectDropdown<SubProfileEntry>
            data={profiles}
            onSelect={pick}
            defaultButtonText={closedText}
            buttonTextAfterSelection={(entry) => capitalizeWords(entryCategory(entry))}
            renderCustomizedRowChild={(entry) =>
              rowsDrawn ? (
                <View style={styles.profileRow}>
                  <View style={styles.rowMark}>
                    {entry.isMainAccount === true ? (
                      <Ionicons
                        name="star"
                        size={16}
                        color={Palette.lemonYellow}
                        accessibilityLabel="Main profile"
                      />
                    ) : null}
                  </View>
                  <Text style={styles.rowText} numberOfLines={1}>
                    {entryCategory(entry)}
                  </Text>
                  <View style={styles.rowMark}>
                    {entry.artist_id === artistId ? (
                      <Ionicons
                        name="arrow-back"
                        size={16}
                        color={Palette.red}
                        accessibilityLabel="Active profile"
                      />
                    ) : null}
                  </View>
                </View>
              ) : (
                <View style={styles.profileRow} />
              )
            }
            buttonStyle={styles.switchButton}
            buttonTextStyle={styles.switchText}
            testID="profile-switcher"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add a profile"
          onPress={newSubProfile}
          style={styles.iconButton}
          testID="profile-add"
        >
          <Ionicons name="add" size={26} color={Palette.white} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
          testID="profile-close"
        >
          <Ionicons name="close" size={26} color={Palette.white} />
        </TouchableOpacity>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Edit Profile picture"
            onPress={openEditProfile}
            style={styles.pictureTouch}
            testID="profile-picture"
          >
            {person?.profile_image_url ? (
              <Image
                source={{ uri: person.profile_image_url }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <Ionicons name="person" size={40} color={Palette.textGray} />
              </View>
            )}
            <View style={styles.badge}>
              <Ionicons name="add" size={14} color={Palette.white} />
            </View>
          </TouchableOpacity>
          <View style={styles.cardText}>
            {artist?.stage_name ? (
              <>
                <View style={styles.stageRow}>
                  <Text style={styles.stageName} numberOfLines={1} testID="profile-stage-name">
                    {artist.stage_name}
                  </Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Edit stage name"
                    onPress={openEditProfile}
                    style={styles.pencil}
                    testID="profile-edit"
                  >
                    <Ionicons name="pencil" size={16} color={Palette.white} />
                  </TouchableOpacity>
                </View>
                <Text style={styles.detail} numberOfLines={1}>
                  {person?.email ?? ''}
                </Text>
                <Text style={styles.detail} numberOfLines={1}>
                  {person?.mobile ?? ''}
                </Text>
              </>
            ) : null}
          </View>
        </View>

        {person?.first_name ? <Text style={styles.firstName}>{person.first_name.toUpperCase()}</Text> : null}

        <CompletionTrack now={figure} />
        <Text style={styles.completion} testID="profile-completion">
          {`You have completed ${figure}% of your profile`}
        </Text>

        <View style={styles.menu}>
          {SETTINGS_MENU.map((row) => (
            <SettingsMenuRow
              key={row.label}
              icon={row.icon}
              iconColor={Palette.white}
              label={row.label}
              onPress={() => openRow(row)}
              testID={`settings-row-${row.label}`}
            />
          ))}
        </View>

        <View style={styles.exits}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setDialog('delete')}
            style={styles.exit}
            testID="profile-delete"
          >
            <Ionicons name="trash-outline" size={18} color={Palette.white} />
            <Text style={styles.exitText}>Delete Account</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setDialog('logout')}
            style={styles.exit}
            testID="profile-logout"
          >
            <Ionicons name="log-out-outline" size={18} color={Palette.white} />
            <Text style={styles.exitText}>Log Out</Text>
          </TouchableOpacity>
        </View>
        <SettingsVersion />
      </ScrollView>

      <QuestionDialog
        visible={dialog === 'switch'}
        title={SWITCH_TITLE}
        question={SWITCH_QUESTION}
        cancelText="Cancel"
        confirmText="Switch"
        onCancel={() => setDialog(undefined)}
        onConfirm={sendSwitch}
        busy={isBusy('switch')}
        testID="switch-dialog"
      />
      <ExitDialogs open={dialog} onClose={() => setDialog(undefined)} />
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one; exits, exit
 * and exitText come from there. Some sizes depend on each other: the picture is 88 wide with a
 * radius of 44, half of it, which makes it a circle, and the badge does the same with 24 and 12.
 * The touch box of 92 leaves 4 points beyond the picture, and the badge is placed against that
 * box.
 */
const styles = StyleSheet.create({
  ...settingsHomeStyles,
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  switcher: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchButton: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
  },
  switchText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, textAlign: 'left' },
  profileRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  rowMark: { width: 20, alignItems: 'center' },
  rowText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.black },
  iconButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 12 },
  pictureTouch: { width: 92, height: 92 },
  picture: { width: 88, height: 88, borderRadius: 44, borderWidth: 2, borderColor: Palette.darkRed },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.darkLightBlue },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  stageRow: { flexDirection: 'row', alignItems: 'center' },
  stageName: { flexShrink: 1, fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  pencil: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  detail: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  firstName: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 18,
    color: Palette.white,
    marginTop: 16,
    marginBottom: 12,
  },
  menu: { marginTop: 20 },
});

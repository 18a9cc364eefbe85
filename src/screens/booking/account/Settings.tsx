/*
 * Shows the signed-in customer's card, then the menu and the sign-out and deletion controls. The
 * e-mail, mobile and name come from `customerRecord`, while the picture and the completion figure
 * come from `record`, so both parts of the session feed one card. The component writes nothing
 * back itself: the back arrow and menu rows go to `navigation`, and `AccountExits` is rendered
 * without props, so it runs with its defaults.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';

import { completionFigure, profilePicture } from './accountText';
import AccountExits from './components/AccountExits';
import AccountMenu, { ACCOUNT_ROWS } from './components/AccountMenu';

/** The customer's account screen: who is signed in, the menu, sign-out and deletion. */
export default function Settings({ navigation }: RootStackScreenProps<'Settings'>) {
  // `user` is handed on unchecked because `completionFigure` and `profilePicture` take `unknown`
  // and test its shape themselves. The figure's initializer is passed to `useState` as a function,
  // so it runs for the first render only, while the picture is worked out again on each render.
  const { record: user, customerRecord } = useSession();
  // Taken when the screen opens; it is not expected to change while the screen shows.
  const [figure] = useState(() => completionFigure(user));

  // `personal_info` may be missing, which is why the reads below use `?.` and fall back to empty
  // text. `customerRecord` itself is read without a check and must be an object.
  const person = customerRecord.personal_info;
  // A missing half leaves its side empty but keeps the space: a first name "Asha" alone gives
  // "Asha ". With no `person` at all the result is an empty string.
  const name = person ? `${person.first_name ?? ''} ${person.last_name ?? ''}` : '';
  // Keeps the bar and the accessibility value within 0 to 100: 130 becomes 100, -5 becomes 0 and
  // 85 stays 85. The sentence above the bar prints the unclamped `figure`. `completionFigure`
  // returns only finite numbers, so no NaN reaches the width.
  const filled = Math.max(0, Math.min(100, figure));

  // `filled` is used twice, as the fill's percentage width and as `now` for screen readers, so
  // what is seen and what is announced agree.
  return (
    <SafeAreaView style={styles.screen} testID="Settings">
      <ScrollView contentContainerStyle={styles.content}>
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
        <View style={styles.card}>
          <View style={styles.profile}>
            <Image
              source={profilePicture(user)}
              style={styles.picture}
              accessibilityRole="image"
              accessibilityLabel="Profile picture"
              testID="settings-picture"
            />
            <View style={styles.contact}>
              <View style={styles.line}>
                <Ionicons name="mail-outline" size={15} color={Palette.textGray} />
                <Text style={styles.contactText} numberOfLines={1} testID="settings-email">
                  {person?.email ?? ''}
                </Text>
              </View>
              <View style={styles.line}>
                <Ionicons name="call-outline" size={15} color={Palette.textGray} />
                <Text style={styles.contactText} numberOfLines={1} testID="settings-mobile">
                  {person?.mobile ?? ''}
                </Text>
              </View>
            </View>
          </View>
          <Text style={styles.name} testID="settings-name">
            {name}
          </Text>
          <Text style={styles.completion} testID="settings-completion">
            {`You have completed ${figure}% of your profile`}
          </Text>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel="Profile completion"
            accessibilityValue={{ min: 0, max: 100, now: filled }}
          >
            <View style={[styles.fill, { width: `${filled}%` }]} testID="settings-completion-bar" />
          </View>
        </View>

        <AccountMenu rows={ACCOUNT_ROWS} onOpen={(route) => navigation.navigate(route)} />
        <AccountExits />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fill's 100% height depends on the track's fixed height of 6, and `overflow: 'hidden'` clips
 * the fill to the track's rounded ends. The picture is a circle because its radius, 36, is half
 * its side; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  header: { marginBottom: 20 },
  card: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    padding: 18,
    marginBottom: 20,
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: Palette.darkRed,
    backgroundColor: Palette.lightBlue,
  },
  contact: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  name: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 20, color: Palette.white, marginTop: 16 },
  completion: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray, marginTop: 10 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.progressTrack,
    marginTop: 8,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: Palette.darkRed },
});

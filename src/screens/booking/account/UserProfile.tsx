/*
 * Shows a customer's picture, contact lines and first name above a menu that puts the coupons
 * before the shared account rows. All personal data comes from `customerRecord.personal_info`, and
 * missing fields become empty text. The rows and the close icon act through `navigation`, while
 * logging out and deletion are left to `AccountExits`, here with dividers and the mail flag
 * switched on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';
import { profilePicture } from './accountText';
import AccountExits from './components/AccountExits';
import AccountMenu, { ACCOUNT_ROWS, COUPONS_ROW } from './components/AccountMenu';
import IconButton from '@/components/IconButton';

/**
 * Built once at module level, so each render passes the same array. The order matters: the test
 * expects the coupons first, followed by `ACCOUNT_ROWS` in their own order.
 */
const ROWS = [COUPONS_ROW, ...ACCOUNT_ROWS];

/** The second account menu, with the coupons; a close icon instead of a header. */
export default function UserProfile({ navigation }: RootStackScreenProps<'UserProfile'>) {
  // May be undefined, so each use below supplies a fallback. `customerRecord` must exist, as it is
  // read without a check.
  const person = useSession().customerRecord.personal_info;

  // `profilePicture` looks for `personal_info` inside a record, hence the wrapper object. With no
  // `person` the `{}` has no image URL, so the default avatar is shown. The first name falls back
  // to '' before `toUpperCase`, which would throw on undefined. The plus badge is decoration and
  // needs two props to stay hidden from screen readers: `accessibilityElementsHidden` works on
  // iOS, `importantForAccessibility` on Android. `markMailNotSent` makes logging out store 'false'
  // under `ismailsend`, as the test checks.
  return (
    <SafeAreaView style={styles.screen} testID="UserProfile">
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton
          icon="close"
          label="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="profile-close"
          size={28}
          color={Palette.white}
        />
        <View style={styles.profile}>
          <View>
            <Image
              source={profilePicture({ personal_info: person ?? {} })}
              style={styles.picture}
              accessibilityRole="image"
              accessibilityLabel="Profile picture"
            />
            <View
              style={styles.badge}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Ionicons name="add" size={14} color={Palette.white} />
            </View>
          </View>
          <View style={styles.contact}>
            <Text style={styles.contactText} numberOfLines={1}>
              {person?.email ?? ''}
            </Text>
            <Text style={styles.contactText} numberOfLines={1}>
              {person?.mobile ?? ''}
            </Text>
          </View>
        </View>
        <Text style={styles.name} testID="profile-name">
          {(person?.first_name ?? '').toUpperCase()}
        </Text>

        <AccountMenu rows={ROWS} onOpen={(route) => navigation.navigate(route)} />
        <AccountExits divided markMailNotSent />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge is positioned against the plain `View` around the picture, so that wrapper must stay.
 * Its border has the screen's background colour, which makes it look cut out of the avatar. Radii
 * are half the sides, 38 of 76 and 11 of 22, to keep both round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  close: {
    alignSelf: 'flex-end',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 6 },
  picture: { width: 76, height: 76, borderRadius: 38, backgroundColor: Palette.lightBlue },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.darkRed,
    borderWidth: 2,
    borderColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contact: { flex: 1, gap: 6 },
  contactText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  name: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    letterSpacing: 1,
    color: Palette.white,
    marginTop: 16,
    marginBottom: 20,
  },
});

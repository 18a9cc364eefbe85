/*
 * Draws the deletion and log-out buttons as an equal pair, and separately a line with the app
 * version. Nothing is decided here: a press goes straight to the callback the parent passed, so
 * any confirmation has to happen there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { installedVersion } from '@/screens/shared/startup/appUpdate';

/**
 * Both callbacks are required; `divided` only adds a thin line between icon and text and is off by
 * default.
 */
type Props = { onDelete: () => void; onLogout: () => void; divided?: boolean };

/** "Delete Account" and "Log Out" side by side. */
export function AccountButtons({ onDelete, onLogout, divided = false }: Props) {
  // A plain function called during render, not a component, so it can read `divided` directly and
  // must not use hooks. The icon type admits only the two names used below.
  const button = (
    text: string,
    icon: 'trash-outline' | 'log-out-outline',
    onPress: () => void,
    id: string,
  ) => (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button} testID={id}>
      <Ionicons name={icon} size={18} color={Palette.white} />
      {divided ? <View style={styles.divider} /> : null}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
  // The test IDs are fixed here, and the tests of the account screen find the buttons by them.
  return (
    <View style={styles.row}>
      {button('Delete Account', 'trash-outline', onDelete, 'account-delete')}
      {button('Log Out', 'log-out-outline', onLogout, 'account-logout')}
    </View>
  );
}

/** "V:" and the installed app's version. */
export function VersionLine() {
  // If the version is null or undefined, the line still appears and reads just "V:".
  return (
    <Text style={styles.version} testID="app-version">
      {`V:${installedVersion() ?? ''}`}
    </Text>
  );
}

/**
 * `flex: 1` on each button splits the row evenly whatever the text lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, marginTop: 24 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH + 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    backgroundColor: Palette.darkLightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  divider: { width: 1, height: 18, backgroundColor: Palette.borderGrey },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  version: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 12,
    color: Palette.textGray,
    textAlign: 'center',
    marginTop: 22,
  },
});

/*
 * Shows one centred line of text with the version of the running app.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** "V:" and the installed app's version name, in grey. */
export default function SettingsVersion() {
  // The native build's version comes first. Where the platform reports none, as on the web, the
  // version in the Expo config stands in.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  return (
    <Text style={styles.version} testID="app-version">
      {`V:${version}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.textGray,
    textAlign: 'center',
    marginTop: 18,
  },
});

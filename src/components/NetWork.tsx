/*
 * Keeps one piece of state, whether the offline dialog is shown, and derives it from connection
 * reports. Reports arrive from a subscription that lasts as long as the component, or from a
 * single request when the user presses "Try again". Both go through isOnline, so the same report
 * leads to the same result on either path.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import { fetchNetworkState, isOnline, openSystemSettings, subscribeNetworkState } from '../platform/network';
import DialogCard from './DialogCard';
import TextButton from './TextButton';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const WIFI = require('./images/wifi.png');

/** The offline dialog: shows itself while the device reports no connection (or has not said yet). */
export default function NetWork(_props: Record<string, unknown>) {
  // Starts hidden so that the dialog does not flash up on mount, before the first report has
  // arrived.
  const [shown, setShown] = useState(false);

  // The arrow returns what subscribeNetworkState returns, and React calls that on unmount to
  // unsubscribe. Adding braces without a return would leave the listener attached. The empty
  // dependency list keeps it to one subscription per mount.
  useEffect(() => subscribeNetworkState((report) => setShown(!isOnline(report))), []);

  const tryAgain = () => {
    // The dialog stays as it is until the answer arrives: an offline report keeps it open, an
    // online one closes it.
    fetchNetworkState().then((report) => setShown(!isOnline(report)));
  };

  // Opening the settings does not close the dialog; it goes away with the next report that counts
  // as online. The picture is hidden from screen readers because the heading already says what is
  // wrong.
  return (
    <DialogCard
      visible={shown}
      accessibilityLabel="No Internet Connection"
      cardStyle={styles.card}
      cardTestID="offline-dialog"
    >
      <Text style={styles.lead}>Something went wrong... </Text>
      <Text style={styles.title} accessibilityRole="header">
        No Internet Connection
      </Text>
      <Image
        source={WIFI}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <TouchableOpacity accessibilityRole="button" onPress={tryAgain} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </TouchableOpacity>
      <TextButton
        onPress={() => openSystemSettings()}
        style={styles.settings}
        label="Go to settings"
        textStyle={styles.settingsText}
      />
    </DialogCard>
  );
}

/**
 * The settings link is small text, so minimum sizes give it a full touch area.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingVertical: 28,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  lead: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white, marginBottom: 8 },
  title: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 25, color: Palette.white, textAlign: 'center' },
  picture: { width: 100, height: 100, marginVertical: 20 },
  retry: {
    width: '80%',
    height: 40,
    borderRadius: 6,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  settings: {
    marginTop: 8,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  settingsText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.linkTextColor },
});

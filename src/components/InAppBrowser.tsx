/*
 * Shows one web page under a bar with a close icon. The address comes in through the route
 * parameters and goes on to WebPage, while closing is left to the navigation object, so the screen
 * keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import WebPage from './WebPage';

export type InAppBrowserParams = { urlToLoad: string };

export type InAppBrowserProps = {
  /**
   * Params can be absent or lack the address, so it is read with a fallback.
   */
  route: { params?: Partial<InAppBrowserParams> };
  navigation: { goBack(): void };
};

/** A web page inside the app, with a close icon that goes back. */
export default function InAppBrowser({ route, navigation }: InAppBrowserProps) {
  const url = route.params?.urlToLoad ?? '';
  // The web page is mounted only for a truthy url. Otherwise a plain view with the same flex style
  // fills the space, and the close bar stays usable either way.
  return (
    <SafeAreaView style={styles.screen} testID="in-app-browser">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={Palette.white} />
        </TouchableOpacity>
      </View>
      {url ? (
        <WebPage uri={url} style={styles.page} testID="in-app-browser-page" />
      ) : (
        <View style={styles.page} />
      )}
    </SafeAreaView>
  );
}

/**
 * The icon is drawn at 30, but its touch area is MIN_TOUCH on both sides; the page takes whatever
 * height the bar leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  bar: { height: 50, marginTop: 10, marginLeft: 10, justifyContent: 'center' },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, justifyContent: 'center' },
  page: { flex: 1 },
});

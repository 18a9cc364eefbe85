/*
 * Shows a web page, given by its address, below a back arrow. The caller supplies the address,
 * title and back action, so one layout serves several pages.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { Palette } from '@/constants/Palette';
import WebPage from '@/components/WebPage';

/**
 * `testID` names the screen, and with `-page` added, the web view inside it.
 */
type Props = { url: string; title: string; testID: string; onBack: () => void };

/** A legal page of the web site under the common header; each opening loads it afresh. */
export default function LegalPage({ url, title, testID, onBack }: Props) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.top}>
        <TextWithBackArrow headerText="Back" callback={onBack} style={styles.header} />
      </View>
      <WebPage uri={url} title={title} style={styles.page} testID={`${testID}-page`} />
    </SafeAreaView>
  );
}

/**
 * Both the screen and the page need `flex: 1` for the page to fill the height below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  top: { paddingHorizontal: 20, paddingTop: 10 },
  header: { marginBottom: 10 },
  page: { flex: 1 },
});

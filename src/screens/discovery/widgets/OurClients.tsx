import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/constants/Palette';
import { OUR_CLIENTS, getOurClients, type ClientEntry } from './clients';
import { FONTS } from '@/constants/fonts';
import PlainImage from '@/components/PlainImage';

/** One logo; while its picture cannot be had, the client's name stands in as a wordmark. */
function ClientLogo({ client, width }: { client: ClientEntry; width: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.logo, { width }]} accessible accessibilityLabel={client.name}>
      {failed ? (
        <Text style={styles.wordmark} numberOfLines={1} adjustsFontSizeToFit>
          {client.name}
        </Text>
      ) : (
        <PlainImage
          source={{ uri: client.logo }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The clients block: pages of logos, three to a row, paged sideways. */
export default function OurClients({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width } = useWindowDimensions();
  const pages = getOurClients(OUR_CLIENTS);
  const logoWidth = (width - 30) / 3 - 10;
  return (
    <View style={[styles.block, style]} testID="our-clients">
      <Text style={styles.title} accessibilityRole="header">
        OUR CLIENTS
      </Text>
      {/* Three pages of fixed size: drawn at once in a plain paged row rather than a virtualized list. */}
      <ScrollView
        horizontal
        pagingEnabled
        // The logos take no focus, so the pages themselves do, for keyboard scrolling.
        focusable
        accessibilityLabel="Our clients"
        showsHorizontalScrollIndicator={false}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`clients-page-${index}`}>
            {page.map((client) => (
              <ClientLogo key={client.id} client={client} width={logoWidth} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.darkLightBlue, marginTop: 15, paddingTop: 16 },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 17, color: Palette.white, textAlign: 'center' },
  page: {
    height: 165,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    paddingHorizontal: 10,
  },
  logo: {
    height: 45,
    margin: 5,
    borderRadius: 6,
    backgroundColor: Palette.extraLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  wordmark: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 13, color: Palette.white, letterSpacing: 0.5 },
});

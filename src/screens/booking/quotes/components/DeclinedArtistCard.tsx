/*
 * Lays out one row from an enquiry's artist entry: a small avatar, the first name with the
 * category text under it, and a badge at the end. It keeps no state and takes no callbacks, so the
 * row is for reading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { configData } from '@/wire/auth';
import type { EnquiryArtistEntry } from '@/wire/enquiry';
import { categoryLabel } from '../quotesRules';
import ArtistAvatar from './ArtistAvatar';
import { quoteCardStyles as s } from './quoteCardStyles';

/** An artist who declined the enquiry. */
export default function DeclinedArtistCard({
  artist,
  config,
  testID,
}: {
  artist: EnquiryArtistEntry;
  config: configData | false | undefined | null;
  testID: string;
}) {
  // The order of the styles matters: `s.body` aligns its children to the top, and `styles.row`
  // after it replaces that with 'center', which puts the badge level with the middle of the
  // avatar.
  return (
    <View style={[s.card, s.body, styles.row]} testID={testID}>
      <ArtistAvatar uri={artist.personal_info?.profile_image_url} size={56} />
      <View style={s.lines}>
        <Text style={s.name} numberOfLines={1}>
          {String(artist.personal_info?.first_name ?? '')}
        </Text>
        <Text style={s.line}>
          {'Category : '}
          <Text style={s.value}>{categoryLabel(config, artist.artist_category)}</Text>
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>DECLINED</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderColor: Palette.darkRed,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white },
});

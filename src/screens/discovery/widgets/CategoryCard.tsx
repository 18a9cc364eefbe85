import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Palette } from '@/constants/Palette';
import type { ArtistFilter } from '@/wire/artist';
import type { ConfigCategory } from '@/wire/auth';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import PlainImage from '@/components/PlainImage';

export type CategoryCardProps = {
  item?: ConfigCategory;
  /** A picture address, or a picture that ships with the app. */
  img?: string | ImageSourcePropType;
  id?: string | number;
  title?: string;
  /** In place of opening the category's results in the Home tab (the guest home opens its own list). */
  onPress?: () => void;
};

/** The filter a category tile opens its results with: that category alone. */
export function categoryFilter(value: string | undefined): ArtistFilter {
  return {
    event_category: [],
    genre_category: [],
    artist_category: [value ?? ''],
    travel_city: [],
    gender: null,
    languages: [],
    dateFilter: null,
  };
}

/** A category tile; a press opens the category's results. */
export default function CategoryCard({ item, img, title, onPress }: CategoryCardProps) {
  // Issued from the screen that shows the tile, as a request of the focused screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onCategoryClick = () => {
    navigation.navigate('artistEnquiry', { isFilter: true, payloadData: categoryFilter(item?.value) });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress ?? onCategoryClick}
      style={styles.tile}
      testID={`category-${item?.value ?? ''}`}
    >
      <View style={styles.picture}>
        <PlainImage
          source={typeof img === 'string' ? (img ? { uri: img } : undefined) : img}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <PlainImage
          source={CommonImages.artist_card_low_opacity_half_img}
          style={styles.strip}
          resizeMode="stretch"
        />
        <Text style={styles.title} numberOfLines={2}>
          {(title ?? '').toUpperCase()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 118,
    height: 170,
    borderWidth: 8,
    borderColor: Palette.lightBlue,
    borderRadius: 52,
    marginRight: 18,
    overflow: 'hidden',
    backgroundColor: Palette.lightBlue,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  strip: { position: 'absolute', bottom: 5, width: 100, height: 51.7, opacity: 0.6 },
  title: {
    position: 'absolute',
    bottom: 5,
    width: 100,
    height: 51.7,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 51.7,
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: 12,
    color: Palette.white,
  },
});

/*
 * Draws the picture strip and the video area of an artist's profile. Pictures are reduced to plain
 * addresses, and tapping one hands the whole list and the tapped position to the Gallery screen.
 * For videos, useVideoFilters owns the genre and band-size choice: the chips and the dropdown call
 * its handlers, and its shown list comes back as cards. Tapping a playable card sets the playing
 * state, which opens the player modal until it is reset to undefined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SelectDropdown from '@/components/SelectDropdown';
import VideoModal from '@/components/VideoModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { NavigationService } from '@/routing/NavigationService';
import { getVideoId } from '@/services/utils';
import type { configData } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { recordsIn } from '@/screens/shared/records';
import VideoItem from '@/screens/shared/widgets/VideoItem';
import { useVideoFilters } from '../hooks/useVideoFilters';
import { sectionStyles } from '../profileStyles';
import { BAND_SIZES, genreLabel, isMusicBand, videosOf, type ProfileVideo } from '../profileText';

/**
 * The artist may be absent, so every read from it here has to tolerate undefined. config may be
 * false and is handed to genreLabel unchanged.
 */
type Props = { artist?: ArtistProfileRecord; config: configData | false };

/**
 * Keeps the non-empty string addresses in gallery order. For image_url values 'a', undefined, ''
 * and 'b' the result is ['a', 'b'], so a position counts usable pictures, not gallery records.
 */
function picturesOf(artist: ArtistProfileRecord | undefined): string[] {
  // The type guard is what narrows the result to string[]. The test for '' keeps out tiles that
  // would have nothing to load.
  return recordsIn(artist?.gallery?.images)
    .map((p) => p.image_url)
    .filter((u): u is string => typeof u === 'string' && u !== '');
}

/** "Pictures" opening the gallery, and "Videos" with the genre chips and the band-size choice. */
export default function MediaSections({ artist, config }: Props) {
  // The strip and openPicture both read this one array, so a tile's index names the same picture
  // in the gallery. Filtering or sorting in only one of the two places would open the wrong
  // picture.
  const pictures = picturesOf(artist);
  // This component keeps no filter state of its own: the marked chip, the band-size text and the
  // listed videos all come from this one hook result.
  const filters = useVideoFilters(artist);
  // Id of the video in the player, or undefined while the player is closed. VideoItem receives the
  // setter itself as onPress, so whatever it passes becomes this value.
  const [playing, setPlaying] = useState<string | undefined>();
  // Decides whether the band-size dropdown is drawn beside the heading; other artists get the
  // genre chips alone.
  const band = isMusicBand(artist);
  // Looks at the artist's videos before any filter. When false, the dropdown gets no options and
  // the "No Videos Added" text shows whatever filters.shown holds. When true, that text can still
  // appear if the current filter leaves nothing.
  const hasVideos = videosOf(artist).length > 0;

  // Sends every picture, not just the tapped one. Tapping the third of five passes initialIndex 2
  // with five entries keyed media_0 to media_4; keys built from the position stay distinct even if
  // an address occurs twice.
  const openPicture = (index: number) =>
    NavigationService.navigate('Gallery', {
      initialIndex: index,
      mediaList: pictures.map((url, i) => ({ url, key: `media_${i}` })),
    });

  // Builds one card without a key; the map that calls it puts the key on a wrapping View, taken
  // from _id, then id, then the index.
  const renderVideo = ({ item, index }: { item: ProfileVideo; index: number }) => {
    // A falsy id swaps the playable item for a crossed-out camera icon, so the card keeps its size
    // and labels but has nothing to tap.
    const id = getVideoId(item.youtube_id);
    // A category that is not an array counts as empty, so map cannot fail on it. Two labels are
    // joined as "Rock | Jazz"; with none, the text line is left out.
    const labels = (Array.isArray(item.category) ? item.category : []).map((g) =>
      genreLabel(config, artist, g),
    );
    return (
      <View style={styles.videoCard} testID={`profile-video-${index}`}>
        <View style={styles.videoTile}>
          {id ? (
            <VideoItem
              videoId={id}
              onPress={setPlaying}
              style={styles.videoTile}
              testID={`profile-video-${index}-item`}
            />
          ) : (
            <Ionicons name="videocam-off-outline" size={28} color={Palette.borderGrey} />
          )}
        </View>
        {labels.length ? (
          <Text style={styles.videoLabels} numberOfLines={1}>
            {labels.join(' | ')}
          </Text>
        ) : null}
      </View>
    );
  };

  // The pictures section disappears when empty, while the videos heading and the chip row stay.
  // The "All" chip calls handleCategoryClick without arguments; a genre chip passes its genre and
  // index, and that index is what markedChip is compared with, so it must follow the order of
  // filters.genres.
  return (
    <>
      {pictures.length ? (
        <View style={sectionStyles.section} testID="profile-pictures">
          <Text style={sectionStyles.heading} accessibilityRole="header">
            Pictures
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {pictures.map((url, i) => (
              <TouchableOpacity
                key={`${url}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Open picture ${i + 1} of ${pictures.length}`}
                onPress={() => openPicture(i)}
                style={styles.pictureTouch}
                testID={`profile-picture-${i}`}
              >
                <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={sectionStyles.section} testID="profile-videos">
        <View style={sectionStyles.headingRow}>
          <Text style={sectionStyles.heading} accessibilityRole="header">
            Videos
          </Text>
          {band ? (
            <SelectDropdown<string>
              data={hasVideos ? [...BAND_SIZES] : []}
              onSelect={(size) => filters.handlePieceSelectionDrop(size)}
              rowTextForSelection={(size) => size}
              renderCustomizedButtonChild={() => (
                <View style={styles.bandButton}>
                  <Text style={styles.bandText}>{filters.bandSize}</Text>
                  <Ionicons name="chevron-down" size={14} color={Palette.white} />
                </View>
              )}
              buttonStyle={styles.band}
              accessibilityLabel="Band size"
              testID="profile-band-size"
            />
          ) : null}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: filters.allMarked }}
            onPress={() => filters.handleCategoryClick()}
            style={[sectionStyles.chip, filters.allMarked && styles.chipOn]}
            testID="profile-genre-all"
          >
            <Text style={sectionStyles.chipText}>All</Text>
          </TouchableOpacity>
          {filters.genres.map((g, i) => (
            <TouchableOpacity
              key={g}
              accessibilityRole="button"
              accessibilityState={{ selected: filters.markedChip === i }}
              onPress={() => filters.handleCategoryClick(g, i)}
              style={[sectionStyles.chip, filters.markedChip === i && styles.chipOn]}
              testID={`profile-genre-${g}`}
            >
              <Text style={sectionStyles.chipText}>{genreLabel(config, artist, g)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {filters.shown.length && hasVideos ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID="profile-video-list"
          >
            {filters.shown.map((item, index) => (
              <View key={String(item._id ?? item.id ?? index)}>{renderVideo({ item, index })}</View>
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.noVideos} testID="profile-no-videos">
            No Videos Added
          </Text>
        )}
      </View>

      <Modal
        visible={playing !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setPlaying(undefined)}
        accessibilityLabel="Video player"
      >
        {playing ? <VideoModal videoId={playing} onClose={() => setPlaying(undefined)} /> : null}
      </Modal>
    </>
  );
}

/**
 * videoTile styles both the frame and the VideoItem inside it, so the two share 250 by 145, and
 * videoCard repeats the width to hold the labels to the tile. chipOn is listed after the base chip
 * style wherever it is used, which lets its colours win.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 12, gap: 12 },
  pictureTouch: { borderRadius: 14, overflow: 'hidden' },
  picture: { width: 150, height: 190, borderRadius: 14, backgroundColor: Palette.lightBlue },
  band: { minHeight: MIN_TOUCH, minWidth: 110, backgroundColor: Palette.darkRed, borderRadius: 22 },
  bandButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  bandText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  chips: { paddingTop: 10 },
  chipOn: { backgroundColor: Palette.darkRed, borderColor: Palette.chipMarked },
  videoCard: { width: 250 },
  videoTile: {
    width: 250,
    height: 145,
    borderRadius: 14,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  videoLabels: { marginTop: 6, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textGray },
  noVideos: { marginTop: 14, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.red },
});

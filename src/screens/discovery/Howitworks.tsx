/*
 * Draws a scrolling list of video help cards for one audience and plays a chosen video in a modal
 * above it. The route brings both the entries and the audience name; `entriesFor` narrows the list
 * before `FlatList` sees it. Pressing a card's video stores an id in `videoId`, and that one state
 * value decides whether the modal is open and what it plays. Closing the player sets the id back
 * to null, while the list stays mounted underneath.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import VideoModal from '@/components/VideoModal';
import { Palette } from '@/constants/Palette';
import type { HowItWorksItem } from '@/wire/auth';
import { howItWorksVideoId } from '../shared/home/homeFigures';
import { FONTS } from '@/constants/fonts';
import VideoItem from '../shared/widgets/VideoItem';

/**
 * `Screen` is matched against each entry's `for`. The trailing `string` lets any text through the
 * type check, so an unknown audience compiles and simply yields an empty list.
 */
export type HowitworksParams = { HowItData?: HowItWorksItem[]; Screen: 'User' | 'Artist' | string };

type Props = {
  route: { params?: HowitworksParams };
  navigation: { goBack(): void };
};

/** The entries shown for one audience, in list order; other audiences' entries draw nothing. */
export function entriesFor(list: HowItWorksItem[] | undefined, audience: string): HowItWorksItem[] {
  // Anything but an array gives an empty list, so a route without data still renders the header.
  // The `?.` drops null entries here, which lets `renderItem` read `item.active` without a check
  // of its own.
  return Array.isArray(list) ? list.filter((entry) => entry?.for === audience) : [];
}

/** The short help videos for customers or artists. */
export default function Howitworks({ route, navigation }: Props) {
  const { width } = useWindowDimensions();
  // Null means the player is closed; a string is the video being played.
  const [videoId, setVideoId] = useState<string | null>(null);
  const entries = entriesFor(route.params?.HowItData, route.params?.Screen ?? '');
  const videoWidth = width - 40;
  // 0.5625 is 9/16. On a window 390 wide the video is 350 by 196.875, and its area, 50 taller, is
  // 246.875.
  const videoHeight = 0.5625 * videoWidth;

  return (
    <SafeAreaView style={styles.screen} testID="Howitworks">
      <StatusBar style="light" />
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
            <Text style={styles.title} accessibilityRole="header">
              How it works?
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`how-it-works-${index}`}>
            {item.active === true ? (
              <>
                <Text style={styles.cardTitle}>{item.Title}</Text>
                <Text style={styles.description}>{item.Description}</Text>
                <View style={[styles.videoArea, { height: videoHeight + 50 }]}>
                  <VideoItem
                    videoId={howItWorksVideoId(item.link)}
                    onPress={setVideoId}
                    style={{ width: videoWidth, height: videoHeight, borderRadius: 6 }}
                    testID={`how-it-works-video-${index}`}
                  />
                </View>
              </>
            ) : null}
          </View>
        )}
      />
      <Modal
        visible={videoId !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setVideoId(null)}
        accessibilityLabel="Video player"
      >
        {videoId !== null ? <VideoModal videoId={videoId} onClose={() => setVideoId(null)} /> : null}
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The -12 side margin of `videoArea` cancels the card's padding of 12, so the area reaches the
 * card's edges while the texts stay inset. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { marginHorizontal: 21, paddingTop: 25, paddingBottom: 100 },
  header: { marginBottom: 18 },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 23, color: Palette.white, marginTop: 5 },
  card: {
    width: '100%',
    backgroundColor: Palette.lightBlue,
    borderRadius: 10,
    marginTop: 25,
    marginBottom: 10,
    padding: 12,
    overflow: 'hidden',
  },
  cardTitle: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 15, color: Palette.white },
  description: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.white, marginTop: 4 },
  videoArea: { marginHorizontal: -12, alignItems: 'center', justifyContent: 'center' },
});

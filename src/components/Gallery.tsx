/*
 * Shows pictures in a horizontal pager, one per window width, with a position indicator and a back
 * chevron laid over it. The route parameters are normalised first, and the resulting start index
 * feeds both the list's initial scroll and the current page state. From then on a scroll that ends
 * calls settle, which turns the offset into a page, and the indicator redraws from that. Each
 * picture holds its own load failure, so one that fails leaves its neighbours as they are.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import IconButton from './IconButton';

/**
 * The key identifies both the pager cell and the indicator dot, so it has to be unique within a
 * list.
 */
export type GalleryEntry = { url: string; key: string };

export type GalleryParams = { mediaList: GalleryEntry[]; initialIndex: number };

export type GalleryProps = {
  /**
   * Params may be missing or incomplete; the component then falls back to an empty list and index
   * 0.
   */
  route: { params?: Partial<GalleryParams> };
  navigation: { goBack(): void };
};

/**
 * Once loading fails, the text takes the image's place for as long as this component stays
 * mounted. The width has to equal the pager's page width, or the offsets computed from it would
 * drift.
 */
function Picture({ url, width, testID }: { url: string; width: number; testID: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.page, { width }]}>
      {failed ? (
        <Text style={styles.failed}>This picture could not be loaded</Text>
      ) : (
        <Image
          source={{ uri: url }}
          style={{ width, height: '100%' }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID={testID}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/** The artist's pictures as a swipeable pager, opened at the picture that was tapped. */
export default function Gallery({ route, navigation }: GalleryProps) {
  const { width } = useWindowDimensions();
  const mediaList = Array.isArray(route.params?.mediaList) ? route.params.mediaList : [];
  // Keeps the start inside the list. With 3 pictures, 7 becomes 2, -1 becomes 0 and 1.8 becomes 1;
  // a missing or non-numeric index becomes 0. For an empty list the inner Math.max turns the upper
  // bound of -1 into 0.
  const start = Math.min(
    Math.max(0, Math.floor(Number(route.params?.initialIndex) || 0)),
    Math.max(0, mediaList.length - 1),
  );
  const [current, setCurrent] = useState(start);

  // Wired to both the end of a drag and the end of momentum, because a drag released without
  // momentum sends no momentum event.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets are rarely exact multiples of the width, hence the rounding: 790 in a 400 wide
    // window is 1.975, so page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end must not leave the range. With 5 pictures at width 400, an offset
    // of 1900 rounds to page 5 and is held at 4.
    setCurrent(Math.min(Math.max(0, page), Math.max(0, mediaList.length - 1)));
  };

  // getItemLayout states where each page lies, which lets initialScrollIndex jump to a page that
  // has not been measured yet. An empty list gets no scroll index, since it has no item to scroll
  // to.
  return (
    <View style={styles.screen} testID="gallery">
      <FlatList
        data={mediaList}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => item?.key ?? `media_${i}`}
        initialScrollIndex={mediaList.length ? start : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        renderItem={({ item, index }) => (
          <Picture url={item.url} width={width} testID={`gallery-picture-${index}`} />
        )}
        testID="gallery-pager"
      />
      {mediaList.length > 0 ? (
        <View style={styles.indicator} accessibilityLabel={`Picture ${current + 1} of ${mediaList.length}`}>
          <View style={styles.dots}>
            {mediaList.map((item, i) => (
              <View key={item?.key ?? i} style={[styles.dot, i === current && styles.dotActive]} />
            ))}
          </View>
          <Text style={styles.count} testID="gallery-position">{`${current + 1} / ${mediaList.length}`}</Text>
        </View>
      ) : null}
      <IconButton
        icon="chevron-back"
        label="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        size={25}
        color={Palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.lightBlue },
  page: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  failed: { color: Palette.white, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14 },
  indicator: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Palette.pagerDotOff },
  dotActive: { backgroundColor: Palette.white, width: 9, height: 9, borderRadius: 5 },
  count: { color: Palette.white, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13 },
  // The chevron sits 20 from the left and 70 from the top; its touch area reaches right and down.
  back: {
    position: 'absolute',
    left: 20,
    top: 70,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
});

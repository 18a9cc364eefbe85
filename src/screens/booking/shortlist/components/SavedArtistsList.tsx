/*
 * Draws a list of artist cards with a heading, an empty text, an optional footer, a removal dialog
 * and a spinner. It holds no state: the owner passes the artists, the loading flag and the
 * dialog's visibility, and gets callbacks when the customer swipes, confirms, closes or goes back.
 * A swipe therefore travels up through onRemove and returns as dialogVisible.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ConfirmAlert from '@/components/ConfirmAlert';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import EnquiryResultCard, { CARD_GAP } from '@/screens/shared/artistCards/EnquiryResultCard';
import type { ListedArtist } from '@/wire/cart';
import { MAX_ARTISTS_LINE } from '../shortlistRules';

export type SavedArtistsListProps = {
  artists: ListedArtist[];
  heading: string;
  emptyText: string;
  /**
   * Hides both the heading and the empty text while true, so an empty array during the first load
   * is not announced as an empty list.
   */
  loading: boolean;
  onBack: () => void;
  /** The card's swipe action: opens the removal dialog for that artist. */
  onRemove: (artist: ListedArtist) => void;
  dialogVisible: boolean;
  dialogText: string;
  onCloseDialog: () => void;
  /**
   * Only reports the confirmation; whether the dialog then closes depends on the owner changing
   * dialogVisible.
   */
  onConfirmRemoval: () => void;
  /** Fixed at the foot of the screen while the list is not empty. */
  footer?: ReactNode;
  testID: string;
};

/** The shortlist and the favourites: the same heading, cards with a swipe to remove, and removal dialog. */
export default function SavedArtistsList(props: SavedArtistsListProps) {
  const { artists, loading } = props;
  // Decides between two layouts: with artists the heading and footer may appear, without them the
  // content is centred for the empty text. The heading also waits for loading to end, while the
  // footer does not.
  const hasArtists = artists.length > 0;
  return (
    <SafeAreaView style={styles.screen} testID={props.testID}>
      <StatusBar style="light" />
      <TextWithBackArrow headerText="Back" callback={props.onBack} style={styles.header} />
      <FlatList
        data={artists}
        keyExtractor={(item, index) => String(item.artist_id ?? index)}
        style={[styles.list, hasArtists && props.footer ? styles.listAboveFooter : null]}
        contentContainerStyle={!hasArtists ? styles.emptyContent : undefined}
        ListHeaderComponent={
          hasArtists && !loading ? (
            <View style={styles.headingBlock}>
              <Text style={styles.heading} accessibilityRole="header" testID={`${props.testID}-heading`}>
                {props.heading}
              </Text>
              <Text style={styles.subheading}>{MAX_ARTISTS_LINE}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          loading ? null : (
            <Text style={styles.empty} testID={`${props.testID}-empty`}>
              {props.emptyText}
            </Text>
          )
        }
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.foot} />}
        renderItem={({ item }) => (
          <EnquiryResultCard
            fromCart
            item={item}
            profilePic={item.personal_info?.profile_image_url}
            name={item.personal_info?.first_name}
            review_count={item.review_count}
            rating={item.rating_average}
            removeFromCart={() => props.onRemove(item)}
          />
        )}
      />
      {hasArtists && props.footer ? <View style={styles.footer}>{props.footer}</View> : null}
      <ConfirmAlert
        visible={props.dialogVisible}
        setVisible={(visible) => {
          // Only closing is passed on; opening starts with onRemove, which also tells the owner
          // which artist is meant.
          if (!visible) props.onCloseDialog();
        }}
        title="Confirm Removal"
        description={props.dialogText}
        yesText="Remove"
        onConfirm={props.onConfirmRemoval}
      />
      <Spinner visible={loading} />
    </SafeAreaView>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the render would be remounted each time. FlatList puts it between cards, not
 * before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The footer is positioned over the foot of the screen, so listAboveFooter shortens the list by 50
 * to make room for it. emptyContent needs flexGrow: 1, since without it the content would be only
 * as tall as its text and could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  header: { marginTop: 40, marginBottom: 10 },
  list: { flex: 1 },
  listAboveFooter: { marginBottom: 50 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  headingBlock: { marginTop: 10, marginBottom: 18 },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, letterSpacing: 0.5, color: Palette.white },
  subheading: { marginTop: 4, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray },
  empty: {
    textAlign: 'center',
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 18,
    lineHeight: 28,
    color: Palette.white,
  },
  separator: { height: CARD_GAP },
  foot: { height: 15 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

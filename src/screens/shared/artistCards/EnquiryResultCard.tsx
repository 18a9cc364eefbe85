/*
 * Draws one artist as a fixed-height card with photo, rating, short text and buttons to open the
 * profile, favourite and shortlist. Favourite and shortlist state come from hooks, while the card
 * itself keeps the text, the dialog's open flag and the picked city and event. The dialog reports
 * its picks back to the card, which builds and sends the request from them. Because the picks live
 * in the card, they outlast a refused request or a closed dialog. A record listed without city
 * labels gets its text from a separate fetch.
 */
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArtistsAction } from '@/api/ArtistsAction';
import Glyph from '@/components/Glyph';
import Picture from '@/components/Picture';
import Spinner from '@/components/Spinner';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/hooks';
import { sessionIn } from '@/state/session';
import type { RootState } from '@/state/store';
import type { ArtistProfileRecord } from '@/wire/profile';
import { useFavourite } from '@/screens/shared/saved/useFavourite';
import { useShortlist } from '@/screens/shared/saved/useShortlist';
import { loadOtherData, ratingText, reviewsText, shortlistCityKey, shortlistRequest } from './cardText';
import ShortlistDialog, { type ChosenCity, type ChosenEvent } from './ShortlistDialog';
import SwipeToRemove from '@/components/SwipeToRemove';
import { useDetectedCity } from './useDetectedCity';

export { FAVOURITE_ADDED, FAVOURITE_REMOVED } from '@/screens/shared/saved/useFavourite';

/** Every card has the same height, so long lists can place rows without measuring them. */
export const CARD_HEIGHT = 232;
export const CARD_GAP = 14;

export type EnquiryResultCardProps = {
  /**
   * Supplies the id, score, labels and budgets; the name, photo and rating shown come from the
   * separate props below.
   */
  item: ArtistProfileRecord;
  name?: string;
  profilePic?: string;
  rating?: number;
  review_count?: number;
  /**
   * City and Category appear in the dialog's header, not on the card, whose summary is built from
   * the item's own labels.
   */
  City?: string;
  Category?: string;
  reason?: string;
  isGuest?: boolean;
  /**
   * Used for the sign-in screen alone; profiles are opened through NavigationService. Without this
   * prop a guest's sign-in press does nothing.
   */
  navigation?: { navigate: (name: 'PhoneOrSocialLogin') => void };
  /**
   * Wraps the card in SwipeToRemove and replaces the heart and shortlist button with the slide
   * hint. fromCartSummary hides the same two controls but adds neither swipe nor hint.
   */
  fromCart?: boolean;
  fromCartSummary?: boolean;
  removeFromCart?: () => void;
};

/**
 * The controls have different guards: the photo opens the profile for guests too, the profile icon
 * and the shortlist button send a guest to sign in, and the heart does so unless the artist is
 * already a favourite.
 */
function EnquiryResultCard(props: EnquiryResultCardProps) {
  const { item, isGuest, fromCart = false, fromCartSummary = false } = props;
  // Read when the shortlist is asked for: a row of a long list keeps no subscription of its own to them.
  const store = useStore<RootState>();
  const shortlist = useShortlist();
  const favourite = useFavourite(item.artist_id);
  const detectedCity = useDetectedCity();

  // The initialiser runs on the first render only, so a later item prop leaves the text as it was.
  // An empty travel_city_value array is truthy and counts as having labels, so nothing is fetched
  // for it. When the field is missing, both texts start empty, their elements are not drawn, and
  // FetchAbout fills them through setText.
  const [text, setText] = useState(() =>
    item.travel_city_value ? loadOtherData(item) : { summary: '', intro: '' },
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  const [chosenCity, setChosenCity] = useState<ChosenCity | undefined>();
  const [chosenEvent, setChosenEvent] = useState<ChosenEvent | undefined>();

  const isAddedToFav = favourite.isFavourite;
  const isAddedToCart = shortlist.has(item.artist_id);
  const signIn = () => props.navigation?.navigate('PhoneOrSocialLogin');
  const openProfile = () => NavigationService.navigate('Profile', { artist_id: item.artist_id, isGuest });

  // The guest check comes first, so a guest reaches neither the dialog nor a removal through this
  // button. A shortlisted artist is removed at once; otherwise the dialog opens and the request
  // waits for shortlistClick.
  const onShortlistButton = () => {
    if (isGuest) return signIn();
    if (isAddedToCart) {
      void shortlist.remove(item.artist_id);
      return;
    }
    setDialogOpen(true);
  };

  // Runs on the dialog's submit and takes the configuration and the user from one reading of the
  // store at that moment. With keys bom and mum both labelled Mumbai, a picked mum is sent as mum,
  // while a merely detected Mumbai becomes bom, the first match.
  const shortlistClick = () => {
    const state = store.getState();
    const cityKey = shortlistCityKey(state.AuthReducer.configData, chosenCity, detectedCity);
    // The request needs both a city key and an event. The key is undefined when no city was picked
    // and the detected name is absent or matches no configured location.
    if (!cityKey || !chosenEvent) return;
    const body = shortlistRequest(sessionIn(state).userId, item, cityKey, chosenEvent.key);
    // The callback runs once the add was accepted. A refusal leaves the dialog open with both
    // picks, ready for another press; clearing them here makes the next opening start empty.
    void shortlist.add(body, () => {
      setDialogOpen(false);
      setChosenCity(undefined);
      setChosenEvent(undefined);
    });
  };

  const showActions = !fromCart && !fromCartSummary;
  // The type check keeps a missing or textual score from earning the tag; 95 itself qualifies,
  // 94.9 does not.
  const highlyRated = typeof item.encorix_score === 'number' && item.encorix_score >= 95;

  // Summary, reason and intro are left out when empty, yet the card keeps its height, because the
  // details block lies over the card and takes no part in its flow.
  const card = (
    <View style={styles.card} testID={`result-card-${item.artist_id}`}>
      <View style={styles.photoColumn}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Open ${props.name ?? 'artist'}'s profile`}
          onPress={openProfile}
          style={styles.photoFrame}
          testID="card-photo"
        >
          <Picture
            source={props.profilePic ? { uri: props.profilePic } : CommonImages.artist_profile_pic}
            style={styles.photo}
          />
          {highlyRated ? (
            <Picture
              source={CommonImages.encorix_score}
              style={styles.recommended}
              resizeMode="contain"
              accessibilityLabel="Recommended"
              testID="card-recommended"
            />
          ) : null}
        </TouchableOpacity>
        <View style={styles.ratingPill}>
          <Picture source={CommonImages.star} style={styles.star} />
          <Text style={styles.ratingText} testID="card-rating">
            {ratingText(props.rating)}
            <Text style={styles.ratingOf}>/5.0</Text>
          </Text>
          <Text style={styles.reviews}>{reviewsText(props.review_count)}</Text>
        </View>
      </View>

      {/* Beside the photo column, over the card's own padding: no row of its own around the two. */}
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {props.name}
        </Text>
        <View style={styles.verified}>
          <Glyph name="checkmark-circle" style={styles.verifiedIcon} />
          <Text style={styles.verifiedText}>Verified</Text>
        </View>
        {text.summary ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit testID="card-summary">
              {text.summary}
            </Text>
          </View>
        ) : null}
        {props.reason ? (
          <View style={[styles.pill, styles.reasonPill]}>
            <Text style={[styles.pillText, styles.reasonText]} numberOfLines={1}>
              {props.reason}
            </Text>
          </View>
        ) : null}
        {text.intro ? (
          <Text style={styles.intro} numberOfLines={2}>
            {text.intro}
          </Text>
        ) : null}
      </View>

      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="View profile"
          onPress={() =>
            isGuest ? signIn() : NavigationService.navigate('Profile', { artist_id: item.artist_id })
          }
          style={styles.iconButton}
          testID="card-view-profile"
        >
          <Glyph name="person-circle-outline" style={styles.buttonIcon} />
        </TouchableOpacity>
        {showActions ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={isAddedToFav ? 'Remove from favourites' : 'Add to favourites'}
            accessibilityState={{ selected: isAddedToFav, busy: favourite.busy }}
            onPress={() => (isAddedToFav || !isGuest ? favourite.toggle() : signIn())}
            style={styles.iconButton}
            testID="card-heart"
          >
            <Glyph
              name={isAddedToFav ? 'heart' : 'heart-outline'}
              style={isAddedToFav ? styles.heartOn : styles.heartOff}
            />
          </TouchableOpacity>
        ) : null}
        {showActions ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onShortlistButton}
            style={[styles.shortlist, isAddedToCart && styles.shortlisted]}
            testID="card-shortlist"
          >
            <Text style={styles.shortlistText}>{isAddedToCart ? ' SHORTLISTED' : 'SHORTLIST'}</Text>
            <Glyph name="arrow-forward" style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
        {fromCart ? <Text style={styles.slide}>{'<< slide to remove artist'}</Text> : null}
      </View>
      <Spinner visible={shortlist.removing} />
    </View>
  );

  // The fetch helper and the dialog sit beside the card, outside the swipe wrapper. The dialog is
  // mounted only while open, which is why visible is passed as a constant true.
  return (
    <>
      {fromCart ? (
        <SwipeToRemove
          onRemove={() => props.removeFromCart?.()}
          itemName={props.name}
          testID={`swipe-${item.artist_id}`}
        >
          {card}
        </SwipeToRemove>
      ) : (
        card
      )}
      {/* Summary and intro are settled once; a record without its city labels is fetched whole. */}
      {item.travel_city_value ? null : <FetchAbout artistId={item.artist_id} onText={setText} />}
      {dialogOpen ? (
        <CardShortlistDialog
          visible
          onClose={() => setDialogOpen(false)}
          item={item}
          name={props.name}
          profilePic={props.profilePic}
          Category={props.Category}
          City={props.City}
          detectedCity={detectedCity}
          chosenCity={chosenCity}
          chosenEvent={chosenEvent}
          onCity={setChosenCity}
          onEvent={setChosenEvent}
          onShortlist={shortlistClick}
          busy={shortlist.adding}
        />
      ) : null}
    </>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new removeFromCart function on a render
 * makes the card render again.
 */
export default memo(EnquiryResultCard);

/** The whole record of an artist listed without its city labels, for the card's summary and intro. */
function FetchAbout({
  artistId,
  onText,
}: {
  artistId: string;
  onText: (text: ReturnType<typeof loadOtherData>) => void;
}) {
  const { run } = useRequest<'about'>();
  useEffect(() => {
    void run('about', () => ArtistsAction.getClickedArtist(artistId), {
      // A reply without a record becomes undefined, for which loadOtherData gives two empty texts.
      onOk: (record) => onText(loadOtherData(record ?? undefined)),
      showRefusal: 'failures',
      // Neither failure handler calls onText, so the card keeps its empty texts and is drawn
      // without them.
      onRefused: () => console.warn('Artist details could not be loaded'),
      onNoReply: () => console.warn('Artist details could not be loaded'),
    });
    // Once per card, as it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Draws nothing. Being a component of its own lets the request hook exist just for cards that
  // need the fetch, since a hook cannot be called conditionally inside the card.
  return null;
}

/** The shortlist dialog with the configuration it offers, followed while it is open. */
function CardShortlistDialog(props: Omit<ComponentProps<typeof ShortlistDialog>, 'config'>) {
  // Selecting here gives the subscription to the open dialog; in the card itself, every row of a
  // long list would hold one and render again on a configuration change.
  const config = useAppSelector((s) => s.AuthReducer.configData);
  return <ShortlistDialog {...props} config={config} />;
}

/**
 * The absolute details block repeats the layout in numbers. Its left is 14 + 124 + 12 = 150: the
 * card's padding, the photo column and a gap. Its top is 18 and its height 142, so it ends at 160,
 * level with the bottom of the photo column (14 + 146). A change to the card's padding or to
 * photoColumn has to be carried into these sums, and whatever outgrows the card's fixed height is
 * cut off by overflow hidden.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    overflow: 'hidden',
  },
  photoColumn: { width: 124, height: 146, alignItems: 'center' },
  photoFrame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: Palette.lightBlue,
    borderWidth: 2,
    borderColor: Palette.darkRed,
  },
  photo: { width: '100%', height: '100%' },
  recommended: { position: 'absolute', left: 0, right: 0, bottom: 6, height: 26, width: '100%' },
  ratingPill: {
    marginTop: -14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Palette.white,
    gap: 3,
  },
  star: { width: 12, height: 12 },
  ratingText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 12, color: Palette.black },
  ratingOf: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 10, color: Palette.lightGray },
  reviews: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 10, color: Palette.lightGray },
  details: { position: 'absolute', top: 14 + 4, left: 14 + 124 + 12, right: 14, height: 146 - 4 },
  name: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  verifiedIcon: { fontSize: 13, color: Palette.lemonYellow },
  verifiedText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.lemonYellow },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Palette.lightBlue,
  },
  pillText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white },
  reasonPill: { backgroundColor: Palette.lightPink },
  reasonText: { color: Palette.darkRed },
  intro: {
    marginTop: 8,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 18,
    color: Palette.textGray,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  buttonIcon: { fontSize: 26, color: Palette.white },
  heartOn: { fontSize: 26, color: Palette.darkRed },
  heartOff: { fontSize: 26, color: Palette.borderGrey },
  arrow: { fontSize: 16, color: Palette.white },
  iconButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  shortlist: {
    flex: 1,
    height: MIN_TOUCH,
    marginLeft: 6,
    borderRadius: 22,
    // The deeper red keeps white text readable (4.5:1) at this size.
    backgroundColor: Palette.deepRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  shortlisted: { backgroundColor: Palette.lightBlue },
  shortlistText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white, letterSpacing: 1 },
  slide: {
    flex: 1,
    textAlign: 'right',
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    color: Palette.textGray,
  },
});

/*
 * Draws the home screen for both signed-in customers and guests from one view. Home and DummyHome
 * each run their own duties hook and pass the result to HomeView, which treats the absence of
 * customer duties as guest mode. Artists, configuration and counts are read from the store, while
 * reviews, packages and notifications come from the duties. Sections below the first screen are
 * let in step by step through useLaterSteps. Rows and handlers are memoised so that a reply
 * redraws just the section it belongs to, which depends on keeping their dependency lists exact.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import NetWork from '@/components/NetWork';
import VideoModal from '@/components/VideoModal';
import { Palette } from '@/constants/Palette';
import { getArtistLocation } from '@/services/LocationService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ArtistFilter } from '@/wire/artist';
import type { ConfigOption } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import StartupDialogs from '../shared/startup/components/StartupDialogs';
import PackageRecordCard from './components/PackageRecordCard';
import CountersBanner from './home/components/CountersBanner';
import EventsBand from './home/components/EventsBand';
import NeedHelpBox from './home/components/HelpBox';
import HeaderRow from './home/components/HeaderRow';
import HomeGradient from './home/components/HomeGradient';
import HomeRow from './home/components/HomeRow';
import PromoVideo from './home/components/PromoVideo';
import SectionHead from '../shared/home/SectionHead';
import { guestResultParams, guestArtistCategories } from './home/guestTables';
import { promoVideoId, reviewCardInput } from '../shared/home/homeFigures';
import { homeStyles } from '../shared/home/homeStyles';
import { useGuestHomeDuties } from './home/hooks/useGuestHomeDuties';
import { useHomeDuties } from './home/hooks/useHomeDuties';
import ArtistCard from './widgets/ArtistCard';
import CategoryCard from './widgets/CategoryCard';
import ContactDialog from '../shared/widgets/ContactDialog';
import { FONTS } from '@/constants/fonts';
import JoinTheTribe from '../shared/widgets/JoinTheTribe';
import OurClients from './widgets/OurClients';
import ReviewCard from '../shared/widgets/ReviewCard';
import SearchInput from '../shared/widgets/SearchInput';
import WhyChoose from './widgets/WhyChoose';

/**
 * ParamListBase accepts any route name, so the compiler does not check the names and params passed
 * to navigate in this file. Renaming a route means searching for its string here.
 */
type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * Taken from the hooks' return types, so a field added to or removed from a hook is checked in
 * HomeView without a second declaration.
 */
type CustomerDuties = ReturnType<typeof useHomeDuties>;
type GuestDuties = ReturnType<typeof useGuestHomeDuties>;

/** The customer home: the first screen a signed-in customer sees. */
export default function Home({ navigation }: Props) {
  // The hook is called here rather than inside HomeView because the two modes need different
  // hooks, and a hook may not be called conditionally.
  const duties = useHomeDuties();
  return <HomeView navigation={navigation} customer={duties} />;
}

/** The guest home: the customer home without what needs an account; account actions lead to sign-in. */
export function DummyHome({ navigation }: Props) {
  // Runs the guest duties instead of the customer's, so a guest's visit does not start the work in
  // useHomeDuties.
  const duties = useGuestHomeDuties();
  return <HomeView navigation={navigation} guest={duties} />;
}

/** Shown only on the customer home. */
function CustomerOnly({ when, children }: { when: unknown; children: ReactNode }) {
  // Any truthy value opens it. The caller still builds the child elements when it is closed, so
  // expressions inside them must cope with missing customer data.
  return when ? children : null;
}

// Sections that redraw only when their own inputs change, not on every reply the home takes in.
const Header = memo(HeaderRow);
/**
 * memo compares props shallowly. The handlers passed to these components must therefore keep their
 * identity between renders, which is why HomeView wraps them in useCallback.
 */
const Search = memo(SearchInput);
const Counters = memo(CountersBanner);
const Events = memo(EventsBand);
const Promo = memo(PromoVideo);
const HelpBox = memo(NeedHelpBox);
/**
 * Receives the state setter itself, which React keeps stable.
 */
const Contact = memo(ContactDialog);

/** How many of the sections below the first screen are drawn: none at first, then one step after another. */
const LATER_STEPS = 4;
/**
 * Counts 0, 1, 2, 3, 4, one render per step: each effect raises the number, the change runs the
 * effect again, and at 4 the condition fails and it stops. A new step in HomeView needs
 * LATER_STEPS raised too, or its section would never appear.
 */
function useLaterSteps(): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Each step is its own update, started once the one before is on the page, so the first screen does not
    // wait for the sections below it and no single task draws them all; replies that come in meanwhile are
    // handled between the steps. Not transitions: each reply and each picture would interrupt one and start
    // it again, so the last ones would wait for the page to fall quiet.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown < LATER_STEPS) setShown(shown + 1);
  }, [shown]);
  return shown;
}

/** The home's sections, top to bottom; the guest mode leaves out the customer's own. */
function HomeView({
  navigation,
  customer,
  guest,
}: Props & { customer?: CustomerDuties; guest?: GuestDuties }) {
  // The mode follows from which duties were passed. With neither prop the view would behave as a
  // guest's.
  const isGuest = !customer;
  const city = (customer ?? guest)?.city;
  const { width } = useWindowDimensions();
  const { customerRecord } = useSession();
  // Separate selectors, so an update to one part of the store does not give the others new values
  // and rerun their memos.
  const configData = useAppSelector((state) => state.AuthReducer.configData);
  const cartData = useAppSelector((state) => state.AuthReducer.cartData);
  const favouriteData = useAppSelector((state) => state.AuthReducer.favouriteData);
  const premium = useAppSelector((state) => state.Artists.premiumArtistsList);
  const featured = useAppSelector((state) => state.Artists.nonPremiumArtistsList);

  const [eventsExpanded, setEventsExpanded] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  // Doubles as the open flag of the video dialog: null means closed. The player is mounted only
  // while an id is set, so closing removes it altogether.
  const [videoId, setVideoId] = useState<string | null>(null);

  // Turns an empty stored value into undefined, so the optional chaining below has a single case
  // to deal with.
  const config = configData || undefined;
  const profileImage = customerRecord.personal_info?.profile_image_url;
  const later = useLaterSteps();
  // Memoised because it is handed to Search for guests and is a dependency of onAvatar.
  const signIn = useCallback(() => navigation.navigate('PhoneOrSocialLogin'), [navigation]);
  // The guest's list is copied into a new array on each render, or is empty if the duties have
  // none. That is harmless for memoisation, as the list is read only when "How it works?" is
  // pressed.
  const howItWorks = customer ? customer.howItWorks : [...(guest?.howItWorks ?? [])];
  // The guest has no configuration load of its own: the numbers come from the stored configuration.
  const customerCare = customer ? customer.customerCare : config?.customer_care;

  // Opens the nested results screen with the given filter as payload; EnquiryResult passes it on
  // to its list. Called with { isPopular: true } or { isPremium: true } by the two artist
  // sections.
  const viewMoreWithFilter = (filter: ArtistFilter) =>
    navigation.navigate('Enquiry', { screen: 'EnquiryResult', params: { isFilter: true, payload: filter } });

  // Used for customers only; a guest's press on the search field goes to signIn. A changed picture
  // or cart gives a new handler, so Search redraws then and the search screen receives current
  // values.
  const handleSearchPress = useCallback(
    () => navigation.navigate('Search', { profile: profileImage, cartdata: cartData }),
    [navigation, profileImage, cartData],
  );
  const onBell = useCallback(() => navigation.navigate('Notification'), [navigation]);
  // push adds a new entry to the stack each time, even if the favourites screen is already in it,
  // so going back returns here. The shortlist handler below does the same.
  const onHeart = useCallback(() => navigation.dispatch(StackActions.push('FavList')), [navigation]);
  const onShortlist = useCallback(() => navigation.dispatch(StackActions.push('CartList')), [navigation]);
  // The one header handler here that decides by mode itself: a guest is sent to sign-in, a
  // customer to the settings.
  const onAvatar = useCallback(
    () => (isGuest ? signIn() : navigation.navigate('Settings')),
    [isGuest, navigation, signIn],
  );
  // The updater form needs no dependencies, so the handler never changes and Events is not redrawn
  // on its account.
  const toggleEvents = useCallback(() => setEventsExpanded((v) => !v), []);
  // Sends the key and the label separately: EventArtistList queries with category and prints event
  // in its headings.
  const onEvent = useCallback(
    (event: ConfigOption) =>
      navigation.navigate('EventArtistList', { category: event.value, event: event.label }),
    [navigation],
  );
  // Opens the contact dialog from the help box; the dialog closes itself through the setter it is
  // given.
  const toggleContact = useCallback(() => setContactShown((shown) => !shown), []);

  // Each reply redraws its own section only: the other sections keep the elements drawn before.
  const artistRow = useCallback(
    (list: ArtistProfileRecord[], testID: string) =>
      list.length ? (
        <HomeRow testID={testID}>
          {list.map((item) => (
            <ArtistCard
              key={item.artist_id}
              navigation={navigation as never}
              name={item.personal_info?.first_name}
              artist_id={item.artist_id}
              star={item.rating_average}
              reviews={item.review_count}
              profilePic={item.personal_info?.profile_image_url}
              location={getArtistLocation(item)}
              encorix_score={item.encorix_score}
              isGuest={isGuest}
            />
          ))}
        </HomeRow>
      ) : null,
    [navigation, isGuest],
  );
  // An empty list gives null, so the section shows its heading without a row until artists arrive.
  // When a reply changes only the premium list, this memo returns the same element as before and
  // React skips the featured cards.
  const featuredRow = useMemo(() => artistRow(featured, 'home-featured'), [artistRow, featured]);
  const premiumRow = useMemo(() => artistRow(premium, 'home-premium'), [artistRow, premium]);
  // Pulled out of config so the memo below depends on this one list and not on the whole
  // configuration object.
  const categories = config?.category;
  // Guests get the built-in category table, and a tap opens the guest results with that tile's
  // filter. Customers get the configured categories, whose cards receive no onPress and so handle
  // the tap on their own. Before the configuration has loaded the customer's row is empty, not
  // missing.
  const categoriesRow = useMemo(
    () =>
      isGuest ? (
        <HomeRow testID="home-categories">
          {guestArtistCategories.map((item) => (
            <CategoryCard
              key={item.value}
              item={{ id: item.id, label: item.label, value: item.value }}
              img={item.src}
              id={item.id}
              title={item.label}
              onPress={() => navigation.navigate('DummyResult', guestResultParams(item.value))}
            />
          ))}
        </HomeRow>
      ) : (
        <HomeRow testID="home-categories">
          {(categories ?? []).map((item) => (
            <CategoryCard
              key={String(item.value)}
              item={item}
              img={item.src}
              id={item.id}
              title={item.label}
            />
          ))}
        </HomeRow>
      ),
    [categories, isGuest, navigation],
  );
  // Undefined for guests and before the reviews are there; the optional length check below treats
  // both like an empty list.
  const reviews = customer?.reviews;
  // A review without an id takes its position as key, so several such reviews still have distinct
  // keys.
  const reviewsRow = useMemo(
    () =>
      reviews?.length ? (
        <HomeRow testID="home-reviews" focusable accessibilityLabel="Recent reviews">
          {reviews.map((item, i) => (
            <ReviewCard key={String(item.id ?? i)} {...reviewCardInput(item)} testID={`review-${item.id}`} />
          ))}
        </HomeRow>
      ) : null,
    [reviews],
  );
  // Read into a constant so the memo can depend on the list itself; the duties object may be a new
  // one on each render.
  const packages = customer?.packages;
  // The pressed package travels whole in the route params, so the package screen receives the
  // record itself and not just its id.
  const packagesRow = useMemo(
    () =>
      packages?.length ? (
        <HomeRow testID="home-packages">
          {packages.map((item) => (
            <PackageRecordCard
              key={item._id}
              item={item}
              onPress={() => navigation.navigate('PackageHome', { item })}
            />
          ))}
        </HomeRow>
      ) : null,
    [packages, navigation],
  );
  // Built-in content only: drawn once.
  const whyChoose = useMemo(() => <WhyChoose style={styles.whyChoose} />, []);
  // The elements are created once, but not put on the page until the last step; a later render
  // reuses them unchanged.
  const clientsAndTribe = useMemo(
    () => (
      <>
        <OurClients />
        <View style={styles.tribe}>
          <JoinTheTribe />
        </View>
      </>
    ),
    [],
  );

  // The steps admit sections in this order: at 1 the events band, promo video and help box; at 2
  // the reasons and "How it works?"; at 3 reviews and packages; at 4 clients and community. The
  // counts for favourites and shortlist read the first record of their lists and stay undefined
  // when a list is empty. The "How it works?" bar is 40 narrower than the window, so a width of
  // 390 gives 350, centred with 20 on each side. Startup dialogs and the network notice are
  // mounted for customers only.
  return (
    <SafeAreaView style={homeStyles.screen} edges={['top']} testID={isGuest ? 'DummyHome' : 'artistHome'}>
      <StatusBar style="light" />
      <View style={styles.top}>
        <Header
          city={city}
          notificationCount={customer?.notificationCount}
          favouriteCount={favouriteData ? favouriteData[0]?.favourite_artist_count : undefined}
          shortlistCount={cartData ? cartData[0]?.cart_artist_count : undefined}
          avatarUrl={profileImage}
          onBell={onBell}
          onHeart={onHeart}
          onShortlist={onShortlist}
          onAvatar={onAvatar}
          guest={isGuest}
        />
        <Search
          readOnlyMode
          onSearchPress={isGuest ? signIn : handleSearchPress}
          style={styles.search}
          testID="home-search"
        />
      </View>

      <ScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
        <Counters counters={(customer ?? guest)?.counters} animated={!isGuest} />

        <View style={homeStyles.section}>
          <SectionHead title="Artists Categories" viewAllLabel="" />
          {categoriesRow}
        </View>

        <CustomerOnly when={customer}>
          <View style={homeStyles.section}>
            <SectionHead
              title="Featured Live Entertainers"
              line="Premium Entertainers From All Around The Globe"
              onViewAll={() => viewMoreWithFilter({ isPopular: true })}
              testID="featured-view-all"
            />
            {featuredRow}
          </View>
        </CustomerOnly>

        <View style={homeStyles.section}>
          <SectionHead
            title="Premium Entertainers"
            onViewAll={() => (isGuest ? signIn() : viewMoreWithFilter({ isPremium: true }))}
            testID="premium-view-all"
          />
          {premiumRow}
        </View>

        {later >= 1 ? (
          <CustomerOnly when={customer}>
            <Events
              events={config?.events}
              expanded={eventsExpanded}
              onToggle={toggleEvents}
              onEvent={onEvent}
            />
          </CustomerOnly>
        ) : null}

        {later >= 1 ? (
          <>
            <Promo videoId={promoVideoId(config?.dynamic_value?.home_kavlen_video)} onPlay={setVideoId} />

            <HelpBox customerCare={customerCare} onForm={toggleContact} />
          </>
        ) : null}

        {later >= 2 ? (
          <>
            {whyChoose}

            <HomeGradient
              colors={[Palette.darkRed, Palette.deepRed]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.howItWorks, { width: width - 40 }]}
            >
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('Howitworks', { HowItData: howItWorks, Screen: 'User' })}
                style={styles.howItWorksTouch}
                testID="home-how-it-works"
              >
                <Text style={styles.howItWorksText}>How it works?</Text>
              </TouchableOpacity>
            </HomeGradient>
          </>
        ) : null}

        {later >= 3 ? (
          <CustomerOnly when={customer}>
            <View style={[homeStyles.section, styles.reviews]}>
              <SectionHead title="Recent Reviews" testID="reviews-view-all" />
              {reviewsRow}
            </View>
          </CustomerOnly>
        ) : null}

        {later >= 3 ? (
          <>
            <CustomerOnly when={customer}>
              <View style={homeStyles.section}>
                <SectionHead
                  title="Packages"
                  onViewAll={() => navigation.navigate('Packages')}
                  testID="packages-view-all"
                />
                {packagesRow}
              </View>
            </CustomerOnly>
          </>
        ) : null}

        {later >= 4 ? clientsAndTribe : null}
        <View style={styles.end} />
      </ScrollView>

      <Contact visible={contactShown} setVisible={setContactShown} />
      <Modal
        visible={videoId !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setVideoId(null)}
        accessibilityLabel="Video player"
      >
        {videoId !== null ? <VideoModal videoId={videoId} onClose={() => setVideoId(null)} /> : null}
      </Modal>
      {customer ? (
        <>
          <StartupDialogs startup={customer} />
          <NetWork />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * howItWorks has no width here because it depends on the window and is added in the render.
 * reviews reserves 200 in height, so the page below moves less when the reviews arrive. end leaves
 * 50 of free space under the last section.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 21, paddingTop: 10, paddingBottom: 12, backgroundColor: Palette.darkBlue },
  search: { marginHorizontal: 0, height: 50 },
  whyChoose: { marginVertical: 25, marginHorizontal: 21 },
  howItWorks: { alignSelf: 'center', height: 50, borderRadius: 6 },
  howItWorksTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  howItWorksText: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 16, color: Palette.white },
  reviews: { minHeight: 200 },
  tribe: { marginTop: 15, marginHorizontal: 21 },
  end: { height: 50 },
});

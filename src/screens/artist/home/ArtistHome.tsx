/*
 * Lays out the artist's home tab as one vertical scroll between a fixed header and a set of
 * dialogs. Data comes in by three routes: useArtistHomeDuties supplies the lists, figures and
 * e-mail handling, the session supplies the account, and the store supplies the configuration. The
 * helpers in artistHomeFigures turn those records into plain card props, so the markup makes few
 * decisions beyond which sections to show. Control leaves mostly through navigation calls and
 * callbacks taken from the duties object. The only state held here is whether the contact dialog
 * is open.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import NetWork from '@/components/NetWork';
import Recaptcha from '@/components/Recaptcha';
import Spinner from '@/components/Spinner';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ArtistTabScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import SectionHead from '@/screens/shared/home/SectionHead';
import { reviewCardInput } from '@/screens/shared/home/homeFigures';
import ContactDialog from '@/screens/shared/widgets/ContactDialog';
import JoinTheTribe from '@/screens/shared/widgets/JoinTheTribe';
import ReviewCard from '@/screens/shared/widgets/ReviewCard';
import StartupDialogs from '@/screens/shared/startup/components/StartupDialogs';
import {
  artistOf,
  counterTargets,
  enquiryCardInput,
  emailNotYetVerified,
  gigCardInput,
} from './artistHomeFigures';
import { artistHomeStyles } from './artistHomeStyles';
import ArtistCounters from './components/ArtistCounters';
import ArtistHeaderRow from './components/ArtistHeaderRow';
import ArtistHelp from './components/ArtistHelp';
import ArtistHomeEnquiryCard from './components/ArtistHomeEnquiryCard';
import CompletionBar from './components/CompletionBar';
import EmailVerificationDialog from './components/EmailVerificationDialog';
import FaqList from './components/FaqList';
import GigsCard from './components/GigsCard';
import JobAlertCard from './components/JobAlertCard';
import { useArtistHomeDuties } from './hooks/useArtistHomeDuties';

/**
 * The bundler resolves each require from a literal path relative to this folder, so the path can't
 * be built at run time, and moving the component means moving the images or editing both lines.
 */
const WHY_PICTURE = require('./images/why-encorix.png');
/**
 * Drawn with resizeMode "contain" in a box of 350:120 proportions. A picture of another shape
 * would be letterboxed rather than cropped unless the height formula in the markup changes with
 * it.
 */
const BANNER = require('./images/artist-banner.png');

/**
 * Exported together with the paragraph below, so other modules can refer to the same wording. The
 * title is rendered with the header role, which lets screen reader users jump to it.
 */
export const WHY_TITLE = 'WHY TO WORK WITH ENCORIX';
export const WHY_TEXT =
  "Encorix is The World's Top Online Network And Booking Platform For Live Entertainers. Craft Your Online Profile, Engage With An Active Community, And Get More Gigs";

/**
 * The titles repeat, so the list below keys its cards by index. Keying by title would give React
 * duplicate keys.
 */
const JOB_ALERTS = ['PROFESSIONAL DANCER', 'PROFESSIONAL DANCER', 'PROFESSIONAL DANCER'];

/**
 * The route name ties navigation to this tab's own typing, so the navigate calls below are checked
 * against the declared routes and their params.
 */
type Props = ArtistTabScreenProps<'ArtistHome'>;

/** The artist home: how complete the profile is, the next gigs and enquiries, reviews and help. */
export default function ArtistHome({ navigation }: Props) {
  // Nearly all changing content hangs on this one object. Its gigs, enquiries and reviews are read
  // with .length and no guard, so they must be arrays even before anything has loaded. Empty gigs
  // or enquiries remove their whole section, while empty reviews keep the heading and drop only
  // the strip. The same object pairs emailShown with hideEmail, and resendVerificationEmail with
  // the captcha props and the resending spinner, so these belong to one flow and should be changed
  // together.
  const duties = useArtistHomeDuties();
  const { startup } = duties;
  // The hook re-renders on rotation or resize, so the banner and the button follow the window. The
  // banner takes width - 42, the 21 point margin on both sides, and scales its height to match: a
  // 392 point window gives 350 wide and 350 * 120 / 350 = 120 high, and a 742 point window gives
  // 700 by 240. The button subtracts 40 instead, so it is 2 points wider than the banner.
  const { width } = useWindowDimensions();
  // The record may be absent when nobody is signed in. It is therefore read only through artistOf
  // and emailNotYetVerified, which accept false, null and undefined, and not by direct property
  // access.
  const { record: userData } = useSession();
  // Passed on unchanged to counterTargets and gigCardInput, which cope with a missing
  // configuration themselves: the counters fall to 0 and the gig name to an empty text.
  const configData = useAppSelector((state) => state.AuthReducer.configData);
  // The mail action in the help block flips this with an updater function, so it works from the
  // latest value rather than the one captured at render. The dialog receives the setter itself and
  // can therefore close without a separate handler.
  const [contactShown, setContactShown] = useState(false);

  // Undefined when the account has no profile record, including when the service sends the text
  // "null". That decides the completion bar: without a profile it gets an onComplete that opens
  // registration, and with one it gets none. The header's picture address is read through optional
  // chaining for the same reason.
  const artist = artistOf(userData);
  // Turns a false or null configuration into undefined, so config?.event below needs no further
  // narrowing and simply gives the gig cards no labels. Without labels a card can still show the
  // gig name, but not the event type fallback.
  const config = configData || undefined;

  // Sends the whole record as a route param, so the detail screen starts with the data the card
  // had. Unlike openEnquiry below it passes no initial: false, so if the Gigs navigator has not
  // been mounted yet, GigsOpened becomes its first screen with no list beneath it. The card gets
  // this wrapped in a closure over its item, whereas openEnquiry is handed over uncalled and
  // relies on the card to pass the record it holds as enquiryData.
  const openGig = (gig: EventRecord) =>
    navigation.navigate('Gigs', { screen: 'GigsOpened', params: { gig, type: 'artist' } });
  // The lists stay below the detail, so its Back and the centre button lead to them.
  const openEnquiry = (enquiryData: EnquiryRecord) =>
    navigation.navigate('Enquiry', {
      screen: 'ArtistEnquiryDetail',
      params: { enquiryData },
      initial: false,
    });

  // The header sits outside the ScrollView so it stays put, and the dialogs, captcha, spinner and
  // network notice come after it so they don't scroll with the content. Only the top edge is
  // inset, which leaves the bottom to whatever lies below the screen. List keys fall back step by
  // step, for gigs _id, then id, then the index, so a record without an id still gets a key,
  // though one that is tied to its position.
  return (
    <SafeAreaView style={artistHomeStyles.screen} edges={['top']} testID="ArtistHome">
      <StatusBar style="light" />
      <View style={styles.top}>
        <ArtistHeaderRow
          city={duties.city}
          avatarUrl={artist?.personal_info?.profile_image_url}
          onBell={() => navigation.navigate('Notification')}
          onCalendar={() => navigation.navigate('CalendarStack')}
          onAvatar={() => navigation.navigate('ArtistProfile')}
        />
      </View>

      <ScrollView showsVerticalScrollIndicator={false} testID="artist-home-scroll">
        <CompletionBar
          percentage={duties.percentage}
          onComplete={artist ? undefined : () => navigation.navigate('ArtistRegisterStack')}
        />

        <ArtistCounters targets={counterTargets(configData)} />

        <View style={styles.why} testID="artist-why">
          <View style={styles.whyText}>
            <Text style={styles.whyTitle} accessibilityRole="header">
              {WHY_TITLE}
            </Text>
            <Text style={styles.whyParagraph}>{WHY_TEXT}</Text>
            <View style={styles.freeTag}>
              <Text style={styles.freeText}>{"Plus It's Free"}</Text>
            </View>
          </View>
          <Image source={WHY_PICTURE} style={styles.whyPicture} accessibilityIgnoresInvertColors alt="" />
        </View>

        {duties.gigs.length > 0 ? (
          <View style={artistHomeStyles.section} testID="artist-gigs">
            <SectionHead
              title="Upcoming Gigs"
              onViewAll={() => navigation.navigate('Gigs', { screen: 'GigsHome' })}
              testID="artist-gigs-view-all"
            />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={duties.gigs}
              keyExtractor={(gig, i) => String(gig._id ?? gig.id ?? i)}
              style={artistHomeStyles.list}
              contentContainerStyle={artistHomeStyles.listContent}
              renderItem={({ item }) => (
                <GigsCard
                  {...gigCardInput(item, configData)}
                  eventLabels={config?.event}
                  callBack={() => openGig(item)}
                  testID={`gig-${item._id}`}
                />
              )}
            />
          </View>
        ) : null}

        {duties.enquiries.length > 0 ? (
          <View style={styles.enquiryPanel} testID="artist-enquiries">
            <View style={styles.enquiryHead}>
              <Text style={styles.enquiryTitle} accessibilityRole="header">
                Enquiries
              </Text>
              <View style={styles.badge} testID="artist-enquiries-count">
                <Text style={styles.badgeText}>{duties.enquiries.length}</Text>
              </View>
              <View style={styles.flex} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="View All Enquiries"
                onPress={() => navigation.navigate('Enquiry')}
                style={styles.viewAll}
                testID="artist-enquiries-view-all"
              >
                <Text style={styles.viewAllDark}>View All</Text>
              </TouchableOpacity>
            </View>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={duties.enquiries}
              keyExtractor={(enquiry, i) => String(enquiry._id ?? i)}
              style={styles.enquiryList}
              contentContainerStyle={styles.enquiryListContent}
              renderItem={({ item }) => (
                <ArtistHomeEnquiryCard
                  {...enquiryCardInput(item)}
                  onViewDetails={openEnquiry}
                  testID={`enquiry-${item._id}`}
                />
              )}
            />
          </View>
        ) : null}

        <View style={artistHomeStyles.section} testID="artist-job-alert">
          <SectionHead title="Job Alert" testID="artist-jobs-view-all" />
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={JOB_ALERTS}
            keyExtractor={(_title, i) => String(i)}
            style={artistHomeStyles.list}
            contentContainerStyle={styles.plainListContent}
            renderItem={({ item }) => <JobAlertCard title={item} />}
            // Nothing in the cards takes focus, so the strip itself does, for keyboard scrolling.
            focusable
            accessibilityLabel="Job alerts"
          />
        </View>

        <Image
          source={BANNER}
          style={[styles.banner, { width: width - 42, height: ((width - 42) * 120) / 350 }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
          testID="artist-banner"
        />

        <View style={artistHomeStyles.section} testID="artist-reviews">
          <SectionHead title="What Artists Say About Encorix" testID="artist-reviews-view-all" />
          {duties.reviews.length > 0 ? (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={duties.reviews}
              keyExtractor={(review, i) => String(review.id ?? review._id ?? i)}
              style={artistHomeStyles.list}
              contentContainerStyle={styles.plainListContent}
              renderItem={({ item }) => (
                <ReviewCard
                  {...reviewCardInput(item)}
                  style={styles.reviewCard}
                  fontColor={styles.reviewText}
                  testID={`artist-review-${item.id ?? item._id}`}
                />
              )}
              // Nothing in the cards takes focus, so the strip itself does, for keyboard scrolling.
              focusable
              accessibilityLabel="What artists say about Encorix"
            />
          ) : null}
        </View>

        <ArtistHelp customerCare={duties.customerCare} onMail={() => setContactShown((shown) => !shown)} />

        <GradientButton
          label="How it works?"
          callback={() =>
            navigation.navigate('Howitworks', { HowItData: duties.howItWorks, Screen: 'Artist' })
          }
          style={[styles.howItWorks, { width: width - 40 }]}
          testID="artist-how-it-works"
        />

        <View style={artistHomeStyles.section}>
          <SectionHead title="Need Help" viewAllLabel="Contact us" testID="artist-contact-us" />
          <FaqList />
        </View>

        <View style={styles.tribe}>
          <JoinTheTribe />
        </View>
        <View style={styles.end} />
      </ScrollView>

      <ContactDialog visible={contactShown} setVisible={setContactShown} />
      <StartupDialogs startup={startup} />
      <EmailVerificationDialog
        visible={duties.emailShown}
        unverified={emailNotYetVerified(userData)}
        onOk={duties.hideEmail}
        onResend={duties.resendVerificationEmail}
      />
      <Recaptcha {...duties.captchaProps} />
      <Spinner visible={duties.resending} />
      <NetWork />
    </SafeAreaView>
  );
}

/**
 * The 21 point side margin recurs across the header, panels and lists, and the banner's width - 42
 * depends on it, so change them together. Horizontal lists put it in their content padding rather
 * than on the list, which lets cards scroll to the screen edge. The banner and howItWorks entries
 * carry no width because the markup adds it from the window. The badge is a circle for one digit,
 * 24 by 24 with radius 12, and widens into a pill for longer counts. The bare flex entry is the
 * spacer that pushes "View All" to the right, and viewAll keeps a 44 point touch area around small
 * text.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 21, paddingTop: 10, paddingBottom: 6, backgroundColor: Palette.darkBlue },
  flex: { flex: 1 },
  why: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 21,
    marginTop: 24,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  whyText: { flex: 1, paddingRight: 8 },
  whyTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white },
  whyParagraph: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.textGray,
    marginTop: 8,
  },
  freeTag: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.lemonYellow,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 12,
  },
  freeText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 12, color: Palette.darkBlue },
  whyPicture: { width: 96, height: 96 },
  enquiryPanel: {
    marginTop: 28,
    paddingTop: 14,
    paddingBottom: 18,
    backgroundColor: Palette.skyblue,
  },
  enquiryHead: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 21 },
  enquiryTitle: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 20, color: Palette.darkBlue },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginLeft: 8,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 13, color: Palette.white },
  viewAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  viewAllDark: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 13, color: Palette.offerRed },
  enquiryList: { marginTop: 8 },
  enquiryListContent: { paddingHorizontal: 21 },
  plainListContent: { paddingHorizontal: 21 },
  banner: { alignSelf: 'center', marginTop: 28 },
  reviewCard: { height: 150, backgroundColor: Palette.darkLightBlue },
  reviewText: { color: Palette.white },
  howItWorks: { alignSelf: 'center', marginTop: 28 },
  tribe: { marginTop: 24, marginHorizontal: 21 },
  end: { height: 50 },
});

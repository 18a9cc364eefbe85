/*
 * Shows one enquiry to the artist and lets them quote, quote again or decline. The outer component
 * only gives each enquiry and form its own keyed instance; the inner one fixes its params on
 * mount, then loads the detail and sends the read mark once. Title, budget, the client's message
 * and the ids for requests come from the route's record, while most boxes are filled from the
 * loaded detail and stay blank until it arrives. All requests go through one runner, which keeps a
 * busy state per request name.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { showRefused } from '@/api/outcome';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { EnquiryRecord } from '@/wire/enquiry';
import { isScreenWorded, showFailedStatus } from '@/screens/shared/refusals';
import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import { artistIdOf } from '../home/artistHomeFigures';
import { ON_RED_TEXT } from '@/screens/shared/enquiries/onRedText';
import {
  artistTypeText,
  detailBudgetText,
  detailTitle,
  eventClockText,
  eventDateText,
  genreText,
  hasVenue,
  ownQuoteMessage,
  venueText,
} from './enquiryDetailText';

/**
 * Used when a refusal that the screen has to word itself brings no message of its own.
 */
const DETAIL_FAILED_TEXT = 'Could not load the enquiry.';

/**
 * A labelled value. The value text gets a test id derived from the box's own, and its minimum
 * height keeps a blank box from collapsing while the detail loads.
 */
function Box({
  label,
  children,
  testID,
  small,
}: {
  label: string;
  children?: ReactNode;
  testID?: string;
  small?: boolean;
}) {
  return (
    <View style={[styles.box, small && styles.smallBox]} testID={testID}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue} testID={testID ? `${testID}-value` : undefined}>
        {children}
      </Text>
    </View>
  );
}

/** A field the artist reads but cannot change. */
function ReadOnlyField({
  label,
  value,
  placeholder,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  testID: string;
}) {
  // A multiline input with editing switched off, so long text wraps and the placeholder stands in
  // while the value is empty. The label is repeated for accessibility because the visible one is a
  // separate text.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.boxLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        editable={false}
        multiline
        placeholder={placeholder}
        placeholderTextColor={Palette.placeholderLabel}
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

type Props = ArtistEnquiryStackScreenProps<'ArtistEnquiryDetail'>;

/** Which enquiry, in which form, a detail shows: a change of either makes a fresh detail. */
export function detailKey({ enquiryData, isApplied }: Props['route']['params']): string {
  // An absent flag and false give the same key, as both mean the pending form. Enquiry db-7 /
  // pub-7 opened as pending gives ["db-7","pub-7",false]; opening it as applied changes the last
  // part and so makes a new detail.
  return JSON.stringify([enquiryData?._id ?? null, enquiryData?.id ?? null, isApplied === true]);
}

/**
 * One enquiry in full, where the artist answers it: a quotation, a re-quotation or a rejection. The stack
 * keeps this screen when it is opened again with another enquiry, so each enquiry gets a detail of its own
 * that loads it and acts on it alone.
 */
export default function ArtistEnquiryDetail(props: Props) {
  // A changed key makes React unmount the old detail and mount a new one, which resets all its
  // state and runs the load again. Without it the effect below, which runs only on mount, would
  // never load the second enquiry.
  return <EnquiryDetail key={detailKey(props.route.params)} {...props} />;
}

/**
 * Holds everything that belongs to a single enquiry. It relies on being remounted for another one:
 * neither its params nor its load follow later changes of the route.
 */
function EnquiryDetail({ navigation, route }: Props) {
  // The record this detail was made for; later params with another enquiry make another detail.
  const [{ enquiryData, isApplied }] = useState(() => route.params);
  // An absent flag means the pending form.
  const applied = isApplied === true;
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const { record } = useSession();
  // May be missing; the read mark and the decline are then not sent, while the detail still loads.
  const artistId = artistIdOf(record);
  // Decides only how the client's message is labelled.
  const hasPersonalInfo = Boolean(record.personal_info);

  // Undefined until a load succeeds, and also when the service answers with an empty list, since
  // the first record is taken. The markup below therefore reads it with optional access.
  const [detail, setDetail] = useState<Partial<EnquiryRecord> | undefined>(undefined);
  // Filled once the load has settled, whatever its outcome, and not at the first render.
  const [budgetText, setBudgetText] = useState('');
  // Filled only by a successful load. Whether its box appears is decided separately, from the
  // route's record, so after a failed load the box is there with its placeholder.
  const [message, setMessage] = useState('');
  // The names keep the busy states apart: the spinner follows the detail load alone, and a decline
  // under way marks only its own button as busy.
  const { run, isBusy } = useRequest<'detail' | 'readMark' | 'reject'>();

  useFullScreenOnFocus(true);

  // Loaded once; coming back from the quotation builder keeps what is shown.
  useEffect(() => {
    // Shared by all three outcomes of the load, so the budget appears even when the detail does
    // not. A budget of min 5000 and max 10000 reads "5000 - 10000".
    const budget = () => setBudgetText(detailBudgetText(enquiryData.budget));
    // The load goes by the public id. The runner's own refusal toast is switched off because
    // onRefused below picks the wording; leaving it on could say the same thing twice.
    void run('detail', () => EnquiriesAction.EnquiryDetailbyEnquiryId({ enquiry_id: enquiryData.id }), {
      showRefusal: false,
      // The service answers with a list, of which the first record is the detail. The message is
      // still taken from the route's record and checked to be a string, as the field may be
      // absent.
      onOk: (records) => {
        setDetail(records[0]);
        setMessage(
          typeof enquiryData.user_information?.message === 'string'
            ? enquiryData.user_information.message
            : '',
        );
        budget();
      },
      onRefused: (refusal) => {
        // A failed status shows what the service said; a 400 or a plain "no" is worded here: one message.
        if (isScreenWorded(refusal))
          ToastService.danger({ message: refusal.body?.message || DETAIL_FAILED_TEXT });
        else showRefused(refusal);
        // Runs after either kind of toast, so a refusal still leaves the artist with the budget.
        budget();
      },
      // The client has shown its offline toast.
      onNoReply: budget,
    });
    // Seen by the artist; nothing waits for it.
    if (artistId) {
      // Goes by the database id, unlike the load above. The general refusal toast is off here too,
      // and refusals are left to showFailedStatus. The outcome changes nothing in this component's
      // state.
      void run(
        'readMark',
        () => EnquiriesAction.updateEnquiryReadDot(`enqid=${enquiryData._id}&artist_id=${artistId}`),
        { showRefusal: false, onRefused: showFailedStatus },
      );
    }
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Declines this enquiry for the signed-in artist and sends both of its ids. A second press while
  // the first decline is still under way sends nothing more, because the runner lets one request
  // of this name through at a time.
  const reject = () => {
    if (!artistId) return;
    void run(
      'reject',
      () =>
        EnquiriesAction.RejectQuotationArtist({
          artistId,
          enquiryId: enquiryData.id,
          enquiryDbId: enquiryData._id,
          artist_enquiry_status: 'DECLINE',
        }),
      {
        // Leaves the screen only once the service has accepted the decline. With a refusal or no
        // reply this is not called, so the artist stays here and can try again.
        onOk: (reply) => {
          ToastService.success({ message: reply.message });
          navigation.goBack();
        },
      },
    );
  };

  // Passes on the route's record, not the loaded detail, so a quotation can be started even while
  // the load is pending or after it failed. The flag tells the builder whether this is a
  // re-quotation.
  const quote = (again: boolean) =>
    navigation.navigate('CreateQuotationInclusion', { enquiryData, applied: again });

  // Taken from the route's record, so the title does not wait for the load. It does need the
  // configuration to turn the category and event values into words.
  const title = detailTitle(config, enquiryData);
  // Read from the route's record and not from the message state, so the box takes its place at the
  // first render and its text follows after the load.
  const clientMessage = enquiryData.user_information?.message;
  // Shown on the pending form alone; the applied form has the artist's own quotation text instead.
  // An empty message hides the box.
  const showClientMessage = !applied && typeof clientMessage === 'string' && clientMessage !== '';

  // The back arrow and title stand above the fields, and the action panel lies over the bottom of
  // the scrolling body. The genre and location boxes are left out altogether while the detail
  // lacks them, whereas the ID, date and crowd boxes stay in place and are blank. Genre names are
  // looked up with the artist category of the route's record, but the genres themselves come from
  // the detail.
  return (
    <SafeAreaView
      style={styles.screen}
      testID="ArtistEnquiryDetail"
      edges={['top', 'left', 'right', 'bottom']}
    >
      <TextWithBackArrow callback={() => navigation.goBack()} headerText="Back" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body} testID="enquiry-detail-body">
        <Text style={styles.title} accessibilityRole="header" testID="enquiry-detail-title">
          {title}
        </Text>
        {isBusy('detail') ? (
          <ActivityIndicator color={Palette.darkRed} style={styles.loading} accessibilityLabel="Loading" />
        ) : null}
        <View style={styles.smallRow}>
          <Box small label="Enquiry ID" testID="detail-enquiry-id">
            {detail?.enquiry_ops_id ?? ''}
          </Box>
          <Box small label="Event Date" testID="detail-event-date">
            {eventDateText(detail?.event_date)}
          </Box>
          <Box small label="Time" testID="detail-event-time">
            {eventClockText(detail?.event_date)}
          </Box>
        </View>
        <Box label="Artist Type" testID="detail-artist-type">
          {artistTypeText(config, detail)}
        </Box>
        {hasVenue(detail?.venue_type) ? (
          <Box label="Performance Location Type" testID="detail-venue">
            {venueText(detail?.venue_type)}
          </Box>
        ) : null}
        {Array.isArray(detail?.genre_category) && detail.genre_category.length ? (
          <Box label="Genre" testID="detail-genre">
            {genreText(config, enquiryData.artist_category, detail.genre_category)}
          </Box>
        ) : null}
        {detail?.event_location?.full_address ? (
          <Box label="Location" testID="detail-location">
            {detail.event_location.full_address}
          </Box>
        ) : null}
        <ReadOnlyField
          label={applied ? 'Quotation' : 'Budget'}
          value={budgetText}
          placeholder="Enter Budget"
          testID="detail-budget"
        />
        <Box label="Sound Requirements" testID="detail-sound">
          {detail?.sound_required === true ? 'YES' : 'NO'}
        </Box>
        <Box label="Performance Time" testID="detail-performance-time">
          {`${detail?.performance_time ?? ''} Minutes`}
        </Box>
        <Box label="Crowd Strength" testID="detail-crowd">
          {detail?.crowd_strength !== undefined && detail.crowd_strength !== null
            ? String(detail.crowd_strength)
            : ''}
        </Box>
        {applied ? (
          <Box label="Message To Client" testID="detail-own-message">
            {ownQuoteMessage(detail, artistId)}
          </Box>
        ) : null}
        {showClientMessage ? (
          <ReadOnlyField
            label={hasPersonalInfo ? 'Message For Artist' : 'Message From Client'}
            value={message}
            placeholder="Enter Message"
            testID="detail-client-message"
          />
        ) : null}
      </ScrollView>

      <View style={styles.panel} testID="enquiry-detail-actions">
        {applied ? (
          <>
            <Text style={styles.caption}>Update your quotation and resend to client</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.action, styles.red]}
              onPress={() => quote(true)}
              testID="detail-requote"
            >
              <Text style={styles.actionText}>Create Re-Quotation</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Text style={styles.caption}>Create Your Best Quote And Get Selected Instantly</Text>
            <View style={styles.actions}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.action, styles.green]}
                onPress={() => quote(false)}
                testID="detail-quote"
              >
                <Text style={styles.actionText}>Create quotation</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ busy: isBusy('reject') }}
                style={[styles.action, styles.red]}
                onPress={reject}
                testID="detail-reject"
              >
                <Text style={styles.actionText}>Reject Enquiry</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel is positioned absolutely and takes no room in the layout, so the body's bottom padding
 * of 190 is what lets the last field scroll clear of it. If the panel grows, that padding has to
 * grow with it. The three small boxes share their row equally through flex: 1, as do the two
 * buttons of the pending form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 190 },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    letterSpacing: 0.5,
    marginTop: 8,
    marginBottom: 14,
  },
  loading: { marginBottom: 12 },
  smallRow: { flexDirection: 'row', gap: 8 },
  box: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  smallBox: { flex: 1 },
  boxLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textOnDark, marginBottom: 4 },
  boxValue: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, minHeight: 20 },
  fieldBlock: { marginBottom: 10 },
  field: {
    minHeight: MIN_TOUCH + 4,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 22,
  },
  caption: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    minHeight: MIN_TOUCH + 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  green: { backgroundColor: Palette.quoteGreen },
  red: { backgroundColor: Palette.darkRed },
  actionText: { fontFamily: FONTS.OUTFIT_BOLD, color: Palette.white, ...ON_RED_TEXT },
});

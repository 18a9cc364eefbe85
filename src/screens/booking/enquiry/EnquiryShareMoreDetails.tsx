/*
 * Lets the user add gender, genres, languages and event categories to an enquiry and submits it in
 * one of two ways. With with_primary_enquiry set, it refines the enquiry held in the store, using
 * that enquiry's id and artists; otherwise it sends the record as a primary enquiry. Chip choices
 * stay in local state until Submit merges them into the route's record. An answer is normally
 * stored and followed by the result page, but a primary enquiry answered with null returns to the
 * main stack instead.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { ArtistsAction } from '@/api/ArtistsAction';
import { chipRowStyle, chipWidth } from '@/components/EnquiryCard';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { EnquiryDraft, EnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isStoredEnquiry, type SentEnquiry } from '@/wire/enquiry';
import ChipSection from './components/ChipSection';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import StepHeader from './components/StepHeader';
import { moreDetailsRecord, toggleIn, type Gender } from './enquiryRules';
import ChipChoices from '@/components/ChipChoices';

export const INDIRECT_ENQUIRY_SENT = 'Indirect enquiry sent successfully to related artists';
/** A secondary enquiry needs the enquiry it refines. */
export const NO_ENQUIRY_TO_REFINE = 'Please send your enquiry first, then add more details.';

/**
 * These values are drawn on the tiles as they are and also sent as the gender.
 */
const GENDERS: Gender[] = ['MALE', 'FEMALE'];

/** More details for an enquiry: the artist's gender, genres, languages and event categories. */
export default function ShareMoreDetails({
  navigation,
  route,
}: EnquiryStackScreenProps<'EnquiryShareMoreDetails'>) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.AuthReducer.configData);
  // Holds either a stored enquiry or something else, such as the empty list used for none, so it
  // must pass isStoredEnquiry before its id is read.
  const enquiryData = useAppSelector((s) => s.Enquiry.enquiryData);
  const token = useAppSelector((s) => s.AuthReducer.token);
  // Read through the hook so the gender tiles get a new width when the window changes, for
  // instance on rotation.
  const { width } = useWindowDimensions();
  const { isBusy, run } = useRequest<'send'>();
  const { payload: record, with_primary_enquiry: secondary } = route.params;

  // Null until a tile is pressed. A press only ever sets a value, so after the first one some
  // gender stays chosen.
  const [gender, setGender] = useState<Gender | null>(null);
  // The three lists start empty rather than from the record. Submitting without touching them
  // therefore sends empty lists, even if the record came in with genre_category ['bollywood'].
  const [genres, setGenres] = useState<string[]>([]);
  const [languages, setLanguages] = useState<string[]>([]);
  const [events, setEvents] = useState<string[]>([]);

  // Looks up the first artist category in the configuration. An absent configuration, an unlisted
  // category or an entry without genres all give an empty list, so the section simply has no
  // chips.
  const genreList = useMemo(() => {
    const entry = config ? config.category?.find((c) => c.value === record.artist_category?.[0]) : undefined;
    return entry?.genre ?? [];
  }, [config, record]);
  const languageList = (config && config.languages) || [];
  const eventList = (config && config.events) || [];

  // Takes both the sent body and the answer because they go to different places: the answer into
  // the store, the body to the result page.
  const showResults = (sent: EnquiryDraft, created: SentEnquiry) => {
    // The primary path has already dealt with null before calling this, but a secondary answer can
    // still be null and is then stored as an empty list.
    dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: created ?? [] });
    navigation.navigate('EnquiryResult', { payload: sent });
  };

  const handleSubmit = () => {
    const details = { events, genres, languages, gender };
    if (secondary) {
      // Refining needs an existing enquiry. Without one the function returns before any request is
      // started.
      const last = isStoredEnquiry(enquiryData) ? enquiryData : undefined;
      if (!last) {
        ToastService.danger({ message: NO_ENQUIRY_TO_REFINE });
        return;
      }
      // The last enquiry's artists go along with the refinement, and anything that is not an array
      // is replaced by an empty list. With artists [x1] stored, the body carries [x1].
      const sent = moreDetailsRecord(record, details, Array.isArray(last.artists) ? last.artists : []);
      const refined = last.id;
      void run('send', () => ArtistsAction.sendSecondaryEnquiry(refined, sent, token), {
        onOk: (created) => showResults(sent, created),
      });
      return;
    }
    // Called without a third argument, so the body gets no artists key at all, which differs from
    // passing an empty list.
    const sent = moreDetailsRecord(record, details);
    void run('send', () => ArtistsAction.sendPrimaryEnquiry(sent, token), {
      onOk: (created) => {
        // Null means that no enquiry record came back, so there is nothing to store or show. The
        // user gets a success toast and a fresh main stack, and the return keeps showResults from
        // running.
        if (created === null) {
          ToastService.success({ message: INDIRECT_ENQUIRY_SENT });
          NavigationService.replace('MainStack');
          return;
        }
        showResults(sent, created);
      },
    });
  };

  // Both kinds of submit share the key 'send', so one loading state on the button covers either.
  // Genres, languages and events allow several choices, each tap passing through toggleIn on the
  // latest list. A language or event without a label gets an empty one, but its value still works
  // as the choice.
  return (
    <StepScreen
      testID="EnquiryShareMoreDetails"
      edges={['top']}
      header={<StepHeader title="SHARE MORE DETAILS" onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton
            label="Submit"
            kind="red"
            onPress={handleSubmit}
            loading={isBusy('send')}
            testID="more-details-submit"
          />
        </>
      }
    >
      <Text style={[enquiryStyles.heading, styles.first]} accessibilityRole="header">
        Gender
      </Text>
      <View style={chipRowStyle} accessibilityRole="radiogroup">
        {GENDERS.map((g) => (
          <TouchableOpacity
            key={g}
            accessibilityRole="radio"
            accessibilityState={{ checked: gender === g }}
            aria-checked={gender === g}
            onPress={() => setGender(g)}
            style={[styles.tile, { width: chipWidth(width) }, gender === g && styles.tileChosen]}
            testID={`more-gender-${g}`}
          >
            <Text style={styles.tileText}>{g}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <ChipSection title="Genre" testID="more-genres">
        <ChipChoices
          chips={genreList}
          onTap={(value, mode) => setGenres((list) => toggleIn(list, value, mode))}
          testID="more-genre"
        />
      </ChipSection>

      <ChipSection title="Language" testID="more-languages">
        <ChipChoices
          chips={languageList.map((l) => ({ value: l.value, label: l.orginal ?? '' }))}
          onTap={(value, mode) => setLanguages((list) => toggleIn(list, value, mode))}
          testID="more-language"
        />
      </ChipSection>

      <ChipSection title="Event Category" testID="more-events">
        <ChipChoices
          chips={eventList.map((e) => ({ value: e.value, label: String(e.label ?? '') }))}
          marked={(value) => events.includes(value)}
          selectedItem={events[0]}
          textStyle={styles.upper}
          onTap={(value, mode) => setEvents((list) => toggleIn(list, value, mode))}
          testID="more-event"
        />
      </ChipSection>
    </StepScreen>
  );
}

/**
 * The plain tile has a border in its own background colour. Choosing it changes only colours, so
 * the 2-wide border is already counted and the tiles do not shift.
 */
const styles = StyleSheet.create({
  first: { marginTop: 22, marginBottom: 12 },
  tile: {
    minHeight: 59,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Palette.darkLightBlue,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: Palette.darkRed, backgroundColor: Palette.extraDarkBlue },
  tileText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white },
  upper: { textTransform: 'uppercase' },
});

/*
 * Collects the first part of an enquiry in one `step` object and passes it to the location screen
 * as a record. The chips and the two date-time dialogs change that object, mostly through
 * functions of `enquiryRules`, while the chip lists come from the configuration in the store.
 * Genre choices are also written back to that configuration, so they outlast a change of category.
 * Next validates the whole step: a failure shows one toast and stays here, a success navigates
 * with the record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { Palette } from '@/constants/Palette';
import type { EnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import ChipSection from './components/ChipSection';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import DateTimeDialog from '@/components/DateTimeDialog';
import StepHeader from './components/StepHeader';
import {
  COLLAPSED_CHIPS,
  artistStepRecord,
  artistStepSchema,
  categoryChips,
  combineDateAndTime,
  dateText,
  earliestPick,
  eventChips,
  initialArtistStep,
  selectCategory,
  selectGenre,
  timeText,
  toggleIn,
  venueChips,
  type ArtistStep,
} from './enquiryRules';
import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import ChipChoices from '@/components/ChipChoices';

/**
 * Names the dialog that is open, with null for neither. One value for both means that they can
 * never be visible together.
 */
type Picker = 'date' | 'time' | null;

/** Step 1 of the enquiry: the kind of artist, when, the kind of event and of venue. */
export default function Artist({ navigation }: EnquiryStackScreenProps<'EnquiryArtist'>) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.AuthReducer.configData);
  // The function form runs on the first render only, so the step is built from the configuration
  // held at that moment. A later change of configuration refreshes the memoised chip lists below,
  // but the step keeps its own heading, second list and choices until a handler replaces them.
  const [step, setStep] = useState<ArtistStep>(() => initialArtistStep(config, new Date()));
  // `second` belongs to the genre or instrument list. Choosing another category does not reset it,
  // so an expanded list stays expanded when its contents change.
  const [more, setMore] = useState({ categories: false, second: false });
  const [picker, setPicker] = useState<Picker>(null);

  // Turns the full-screen flag off when the step has focus, which keeps the tab bar on show.
  useFullScreenOnFocus(false);

  const categories = useMemo(() => categoryChips(config), [config]);
  const events = useMemo(() => eventChips(config), [config]);
  const venues = useMemo(() => venueChips(config), [config]);
  // Collapsing only shortens what is drawn. A chosen chip beyond the limit stays chosen while
  // hidden, since the choice lives in `step`: of twelve categories with nine shown, the last three
  // are out of sight but not lost.
  const shownCategories = more.categories ? categories : categories.slice(0, COLLAPSED_CHIPS);
  const shownSecond = more.second ? step.secondList : step.secondList.slice(0, COLLAPSED_CHIPS);
  // The category is kept as a list, but the screen treats its first entry as the single choice. An
  // empty list gives undefined, and no chip is marked.
  const chosenCategory = step.category[0];

  // The pick has two results, a new step and possibly a changed configuration. They are worked out
  // here rather than inside a state updater, because React expects updaters to be pure and the
  // store write is a side effect.
  const onGenre = (value: string, mode: 'add' | 'remove') => {
    const { step: next, remembered } = selectGenre(config, step, value, mode);
    setStep(next);
    // `remembered` is the configuration with the genres noted on the category's entry, which is
    // how singer gets bollywood and sufi back after a visit to musician. When there is nothing to
    // note, the store is left alone.
    if (remembered) dispatch({ type: ActionType.CONFIGDATA, payload: remembered });
  };

  const handleNext = () => {
    // `safeParse` reports failures as a value instead of throwing. Only the first issue is shown,
    // so the customer meets one request at a time: category, then genre, then event, then location
    // type.
    const checked = artistStepSchema.safeParse(step);
    if (!checked.success) {
      const failure = checked.error.issues[0]?.message;
      if (failure) ToastService.danger({ message: failure });
      return;
    }
    // Date and time may be unset in `step`, but the record needs both. Taking them from the parsed
    // data gives values the schema has already accepted.
    const { date, time } = checked.data;
    navigation.navigate('EnquiryLocation', { payload: artistStepRecord({ ...step, date, time }) });
  };

  // The picker's minimum is an hour from the moment it opens.
  const now = new Date();
  // Opening a dialog sets `picker` and so renders the screen again, which reads `now` afresh. The
  // dialogs can share the `enquiry-picker` test id because at most one of them is visible.
  return (
    <StepScreen
      testID="EnquiryArtist"
      edges={['top']}
      header={<StepHeader subtitle="Artist" step={1} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton label="Next" kind="white" onPress={handleNext} testID="enquiry-artist-next" />

          <DateTimeDialog
            time="slots"
            testID="enquiry-picker"
            visible={picker === 'date'}
            mode="date"
            value={step.date ?? now}
            earliest={earliestPick(now)}
            onCancel={() => setPicker(null)}
            onConfirm={(picked) => {
              setPicker(null);
              // Only the day is replaced and `time` stays as it was. The two are kept apart and
              // joined when needed: 20 January with a time of 19:30 goes out as 19:30 on the 20th.
              setStep((s) => ({ ...s, date: picked }));
            }}
          />
          <DateTimeDialog
            time="slots"
            testID="enquiry-picker"
            visible={picker === 'time'}
            mode="time"
            // The time list is offered on the chosen day, so the hour-ahead minimum holds for today only.
            value={step.time ? combineDateAndTime(step.date ?? now, step.time) : now}
            earliest={earliestPick(now)}
            onCancel={() => setPicker(null)}
            onConfirm={(picked) => {
              setPicker(null);
              // The day inside `picked` is not relied on later. If the date is changed after the
              // time, the dialog's value is joined again from the current date and this time of
              // day.
              setStep((s) => ({ ...s, time: picked }));
            }}
          />
        </>
      }
    >
      <ChipSection
        title="Artist Category"
        onViewMore={() => setMore((m) => ({ ...m, categories: !m.categories }))}
        expanded={more.categories}
        testID="enquiry-categories"
      >
        <ChipChoices
          chips={shownCategories}
          // Pressing the chosen category keeps it chosen, so its chip stays marked.
          marked={(value) => chosenCategory === value}
          selectedItem={chosenCategory}
          onTap={(value) => setStep((s) => selectCategory(config, s, value))}
          testID="enquiry-category"
        />
      </ChipSection>

      <ChipSection
        title={step.heading}
        onViewMore={() => setMore((m) => ({ ...m, second: !m.second }))}
        expanded={more.second}
        testID="enquiry-genres"
      >
        <ChipChoices
          chips={shownSecond}
          marked={(value) => step.genres.includes(value)}
          selectedItem={step.genres[0]}
          onTap={onGenre}
          testID="enquiry-genre"
        />
      </ChipSection>

      <View style={styles.when}>
        <View style={styles.whenColumn}>
          <Text style={enquiryStyles.label}>Date</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={step.date ? `Date, ${dateText(step.date)}` : 'Date'}
            onPress={() => setPicker('date')}
            style={enquiryStyles.field}
            testID="enquiry-date"
          >
            <Text style={[enquiryStyles.fieldText, !step.date && enquiryStyles.placeholder]}>
              {step.date ? dateText(step.date) : 'Select Date And Time'}
            </Text>
            <Ionicons name="calendar-outline" size={20} color={Palette.white} />
          </TouchableOpacity>
        </View>
        <View style={styles.whenColumn}>
          <Text style={enquiryStyles.label}>Time</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={step.time ? `Time, ${timeText(step.time)}` : 'Time'}
            onPress={() => setPicker('time')}
            style={enquiryStyles.field}
            testID="enquiry-time"
          >
            <Text style={[enquiryStyles.fieldText, !step.time && enquiryStyles.placeholder]}>
              {step.time ? timeText(step.time) : 'Select Time'}
            </Text>
            <Ionicons name="time-outline" size={20} color={Palette.white} />
          </TouchableOpacity>
        </View>
      </View>

      <ChipSection title="Select Event" testID="enquiry-events">
        <ChipChoices
          chips={events}
          marked={(value) => step.events.includes(value)}
          selectedItem={step.events[0]}
          textStyle={styles.upper}
          onTap={(value, mode) => setStep((s) => ({ ...s, events: toggleIn(s.events, value, mode) }))}
          testID="enquiry-event"
        />
      </ChipSection>

      <ChipSection title="Location Type" testID="enquiry-venues">
        <ChipChoices
          chips={venues}
          marked={(value) => step.venue === value}
          selectedItem={step.venue}
          onTap={(value, mode) => setStep((s) => ({ ...s, venue: mode === 'add' ? value : '' }))}
          testID="enquiry-venue"
        />
      </ChipSection>
    </StepScreen>
  );
}

/**
 * The equal `flex` values give the date and time fields the same width. `upper` changes only how
 * event labels are drawn; the values stored in the step keep their own case.
 */
const styles = StyleSheet.create({
  when: { flexDirection: 'row', gap: 12 },
  whenColumn: { flex: 1 },
  upper: { textTransform: 'uppercase' },
});

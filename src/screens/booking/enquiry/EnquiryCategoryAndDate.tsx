/*
 * Lets the user choose several event categories, one venue type and a date with time, then passes
 * them on to the location step. All choices sit in local state until Next, which checks the
 * categories and merges everything into the record that came with the route. The date field opens
 * a dialog kept in the footer, and only its confirm action changes the date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { Palette } from '@/constants/Palette';
import type { EnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import ChipSection from './components/ChipSection';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import DateTimeDialog from '@/components/DateTimeDialog';
import StepHeader from './components/StepHeader';
import {
  BUILT_IN_EVENTS,
  BUILT_IN_VENUES,
  EVENT_CATEGORY_REQUIRED,
  categoryAndDateRecord,
  categoryDateText,
  toggleIn,
} from './enquiryRules';
import ChipChoices from '@/components/ChipChoices';

/** An alternative step: event categories, venue type and the date and time, from built-in tables. */
export default function CategoryAndDate({
  navigation,
  route,
}: EnquiryStackScreenProps<'EnquiryCategoryAndDate'>) {
  // Holds chip values, not labels, since these go into the record. Next insists on at least one.
  const [events, setEvents] = useState<string[]>([]);
  // Null means no venue was chosen here. That is allowed, and a venue type already in the incoming
  // record then stays as it is.
  const [venue, setVenue] = useState<string | null>(null);
  // The initialiser function runs on the first render only, so the date is the moment the screen
  // opened and does not move on with later renders.
  const [date, setDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);

  const handleNext = () => {
    // The check runs on each press, and the early return keeps the user on this step with the
    // other choices intact.
    if (!events.length) {
      ToastService.danger({ message: EVENT_CATEGORY_REQUIRED });
      return;
    }
    // The incoming payload is the base, so fields from earlier steps travel on. For example, a
    // record with only artist_category ['singer'] leaves here with that field plus the events and
    // date.
    navigation.navigate('EnquiryLocation', {
      payload: categoryAndDateRecord(route.params.payload, events, venue, date),
    });
  };

  return (
    <StepScreen
      testID="EnquiryCategoryAndDate"
      edges={['top']}
      header={<StepHeader subtitle="Event Category & Date" step={1} onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton label="Next" kind="white" onPress={handleNext} testID="category-date-next" />
          <DateTimeDialog
            time="slots"
            testID="enquiry-picker"
            visible={picking}
            mode="datetime"
            value={date}
            onCancel={() => setPicking(false)}
            onConfirm={(picked) => {
              // Confirming closes the dialog and takes over the picked date, while cancelling only
              // closes it and leaves the earlier date in place.
              setPicking(false);
              setDate(picked);
            }}
          />
        </>
      }
    >
      <ChipSection title="Category" testID="category-date-events">
        <ChipChoices
          chips={BUILT_IN_EVENTS}
          marked={(value) => events.includes(value)}
          onTap={(value, mode) => setEvents((list) => toggleIn(list, value, mode))}
          testID="category-date-event"
        />
      </ChipSection>

      <Text style={enquiryStyles.label}>Date</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Date, ${categoryDateText(date)}`}
        onPress={() => setPicking(true)}
        style={enquiryStyles.field}
        testID="category-date-date"
      >
        <Text style={enquiryStyles.fieldText}>{categoryDateText(date)}</Text>
        <Ionicons name="calendar-outline" size={20} color={Palette.white} />
      </TouchableOpacity>

      <ChipSection title="Performance Location Type" testID="category-date-venues">
        <ChipChoices
          chips={BUILT_IN_VENUES}
          // One venue is sent, so one chip shows marked.
          marked={(value) => venue === value}
          onTap={(value, mode) => setVenue(mode === 'add' ? value : null)}
          testID="category-date-venue"
        />
      </ChipSection>
    </StepScreen>
  );
}

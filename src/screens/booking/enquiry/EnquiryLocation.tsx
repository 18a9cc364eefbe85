/*
 * Asks for the event's place and adds it to the enquiry record. The search reports its choice
 * through setPlace, and Next, pressed or submitted from the keyboard, either complains or moves on
 * to the budget step.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import AddressSearch from '@/components/AddressSearch';
import type { EnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import StepHeader from './components/StepHeader';
import { LOCATION_REQUIRED, locationOutcome, type ChosenPlace } from './enquiryRules';

/** Step 2 of the enquiry: the event's place, found with the places search. */
export default function Location({ navigation, route }: EnquiryStackScreenProps<'EnquiryLocation'>) {
  // Null until a suggestion is chosen. The search field also reports null when its text is edited
  // after a choice.
  const [place, setPlace] = useState<ChosenPlace | null>(null);

  const handleNext = () => {
    const outcome = locationOutcome(place);
    if (outcome === 'missing') ToastService.danger({ message: LOCATION_REQUIRED });
    // Navigation needs both the 'next' outcome and a place. The second test also narrows the type,
    // so event_location below cannot be null.
    if (outcome !== 'next' || !place) return;
    // Spreading the payload first keeps the earlier fields and lets the new place replace any
    // event_location already there.
    navigation.navigate('EnquiryBudget', { payload: { ...route.params.payload, event_location: place } });
  };

  return (
    <StepScreen
      testID="EnquiryLocation"
      edges={['top']}
      header={<StepHeader subtitle="Location" step={2} onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton label="Next" kind="white" onPress={handleNext} testID="enquiry-location-next" />
        </>
      }
    >
      <Text style={enquiryStyles.label}>Location</Text>
      <AddressSearch
        accessibilityLabel="Location"
        onPlace={setPlace}
        onSubmitEditing={handleNext}
        testID="enquiry-location"
      />
    </StepScreen>
  );
}

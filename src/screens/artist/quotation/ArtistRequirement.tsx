/*
 * Lets the artist pick what they need from the client and adds those picks to the quotation draft
 * begun in the step before. The picker hook owns the list being edited; this screen only supplies
 * its starting items and reads `picker.chosen` when the artist proceeds.
 */
import { Text } from 'react-native';

import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import BottomBar from './components/BottomBar';
import ItemPicker from './components/ItemPicker';
import QuotationStepFrame from './components/QuotationStepFrame';
import { useItemPicker } from './hooks/useItemPicker';
import { startItems, withRequirements } from './quotationDraft';
import { quotationStyles as q } from './quotationStyles';
import { findInRequirements, requirementItems } from '@/screens/shared/quoteItems';

/** Quotation step 2: what the artist needs from the client. */
export default function ArtistRequirement({
  navigation,
  route,
}: ArtistEnquiryStackScreenProps<'CreateQuotationArtistRequirement'>) {
  const { enquiryData, applied, payload } = route.params;
  // Unlike the inclusion step, this one passes `refuseEmpty: false`. The key 'artist_requirements'
  // names the draft field that the price step later lists under Exclusions.
  const picker = useItemPicker({
    catalogue: requirementItems,
    chosen: startItems(enquiryData, applied, 'artist_requirements'),
    find: findInRequirements,
    refuseEmpty: false,
  });

  // The draft is extended only here, so going back drops the picks from the params. `applied` and
  // `enquiryData` must go along for the later steps.
  const handleProceed = () => {
    navigation.navigate('CreateQuotationAddYourSets', {
      payload: withRequirements(payload, picker.chosen),
      applied,
      enquiryData,
    });
  };

  return (
    <QuotationStepFrame
      testID="CreateQuotationArtistRequirement"
      title="CREATE QUOTATION"
      stepName="Artist Requirements"
      step={2}
      onBack={() => navigation.goBack()}
      footer={<BottomBar label="Proceed" onPress={handleProceed} testID="quotation-proceed" />}
    >
      <Text style={q.sectionTitle}>What I Want</Text>
      <Text style={q.sectionHint}>Please Explain, Your Requirements From The Client</Text>
      <ItemPicker picker={picker} testID="requirement" removeLabel="remove" showEmptyResults={false} />
    </QuotationStepFrame>
  );
}

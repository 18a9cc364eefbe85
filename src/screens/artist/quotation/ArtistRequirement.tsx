import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ArtistEnquiryStackScreenProps } from '../../../routing/types';
import BottomBar from './components/BottomBar';
import { ChosenItems, ResultItems } from './components/ItemLists';
import QuotationHeader from './components/QuotationHeader';
import QuotationSearch from './components/QuotationSearch';
import { useItemPicker } from './hooks/useItemPicker';
import { startItems, withRequirements, type QuotationDraft } from './quotationDraft';
import { quotationStyles as q } from './quotationStyles';
import { findInRequirements, requirementItems } from './quoteItems';

/** Quotation step 2: what the artist needs from the client. */
export default function ArtistRequirement({
  navigation,
  route,
}: ArtistEnquiryStackScreenProps<'CreateQuotationArtistRequirement'>) {
  const { enquiryData, applied } = route.params;
  const payload = route.params.payload as QuotationDraft;
  const picker = useItemPicker({
    catalogue: requirementItems,
    chosen: startItems(enquiryData, applied, 'artist_requirements'),
    find: findInRequirements,
    refuseEmpty: false,
  });

  const handleProceed = () => {
    navigation.navigate('CreateQuotationAddYourSets', {
      payload: withRequirements(payload, picker.chosen),
      applied,
      enquiryData,
    });
  };

  return (
    <SafeAreaView
      style={q.screen}
      testID="CreateQuotationArtistRequirement"
      edges={['top', 'left', 'right', 'bottom']}
    >
      <QuotationHeader
        title="CREATE QUOTATION"
        stepName="Artist Requirements"
        step={2}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={q.body} keyboardShouldPersistTaps="handled">
        <Text style={q.sectionTitle}>What I Want</Text>
        <Text style={q.sectionHint}>Please Explain, Your Requirements From The Client</Text>
        <ChosenItems
          items={picker.chosen}
          onRemove={picker.remove}
          removeLabel="remove"
          testID="requirement-chosen"
        />
        <QuotationSearch
          searchText={picker.searchText}
          onTextChange={picker.onTextChange}
          onFocus={picker.onFocus}
          addCustom={picker.addTyped}
        />
        {picker.results.length ? (
          <ResultItems items={picker.results} onChoose={picker.add} testID="requirement-results" />
        ) : null}
      </ScrollView>
      <BottomBar label="Proceed" onPress={handleProceed} testID="quotation-proceed" />
    </SafeAreaView>
  );
}

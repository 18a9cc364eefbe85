/*
 * Collects the artist's message and the items they will bring, then creates the quotation draft
 * that the following steps extend. The message is held here and the items in the picker hook, both
 * seeded from the enquiry and the `applied` flag. The draft does not exist until Proceed is
 * pressed, when `startQuotation` builds it and navigation carries it on.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';
import BottomBar from './components/BottomBar';
import ItemPicker from './components/ItemPicker';
import QuotationStepFrame from './components/QuotationStepFrame';
import { useItemPicker } from './hooks/useItemPicker';
import { startItems, startMessage, startQuotation } from './quotationDraft';
import { quotationStyles as q } from './quotationStyles';
import { findInInclusion, inclusionItems } from '@/screens/shared/quoteItems';

const MESSAGE_LABEL = 'Add Message To The Client';

/** Quotation step 1: the message to the client and what the artist will bring. */
export default function Inclusion({
  navigation,
  route,
}: ArtistEnquiryStackScreenProps<'CreateQuotationInclusion'>) {
  const { enquiryData, applied } = route.params;
  const { artistId } = useSession();
  // The initialiser function runs on the first render only, so later renders never overwrite what
  // the artist has typed. The result may be undefined, which is why the input falls back to an
  // empty string.
  const [message, setMessage] = useState(() => startMessage(enquiryData, applied));
  // The key 'qoutes_includes' is spelled the way the draft and the request body spell it, so
  // correcting it here alone would break the lookup.
  const picker = useItemPicker({
    catalogue: inclusionItems,
    chosen: startItems(enquiryData, applied, 'qoutes_includes'),
    find: findInInclusion,
    refuseEmpty: true,
  });

  // This is the one step that receives no `payload` in its params. The artist id is added here
  // from the session, and the later screens take it from the draft.
  const handleProceed = () => {
    navigation.navigate('CreateQuotationArtistRequirement', {
      payload: startQuotation(message, picker.chosen, artistId, enquiryData),
      enquiryData,
      applied,
    });
  };

  return (
    <QuotationStepFrame
      testID="CreateQuotationInclusion"
      title="CREATE QUOTATION"
      stepName="Inclusion"
      step={1}
      onBack={() => navigation.goBack()}
      footer={<BottomBar label="Proceed" onPress={handleProceed} testID="quotation-proceed" />}
    >
      <Text style={q.sectionTitle}>{MESSAGE_LABEL}</Text>
      <TextInput
        accessibilityLabel={MESSAGE_LABEL}
        value={message ?? ''}
        onChangeText={setMessage}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder="Mention Some Best Details About You, Which Helps The Client To Select Your Profile"
        placeholderTextColor={Palette.placeholderLabel}
        autoComplete="off"
        style={styles.message}
        testID="quotation-message"
      />
      <Text style={q.sectionTitle}>What I Will Bring</Text>
      <ItemPicker picker={picker} testID="inclusion" removeLabel="Remove" showEmptyResults />
    </QuotationStepFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    minHeight: 112,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    lineHeight: 21,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
  },
});

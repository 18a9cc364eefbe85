import { View } from 'react-native';

import FaqAccordion from '@/components/FaqAccordion';

/** The frequently asked questions; opening one closes the one open before. */
export default function FaqList() {
  return (
    <View testID="faq-list">
      <FaqAccordion testID="faq" />
    </View>
  );
}

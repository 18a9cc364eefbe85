import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { quotationStyles as q } from '../quotationStyles';
import QuotationHeader, { type QuotationHeaderProps } from './QuotationHeader';

type Props = QuotationHeaderProps & {
  /** The screen's own handle. */
  testID: string;
  /** The scrolling body. */
  children: ReactNode;
  /** What stays under the body: the step's button and any dialog it opens. */
  footer: ReactNode;
};

/** The frame of each quotation step: the header, a scrolling body and the fixed bottom. */
export default function QuotationStepFrame({ testID, children, footer, ...header }: Props) {
  return (
    <SafeAreaView style={q.screen} testID={testID} edges={['top', 'left', 'right', 'bottom']}>
      <QuotationHeader {...header} />
      <ScrollView contentContainerStyle={q.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

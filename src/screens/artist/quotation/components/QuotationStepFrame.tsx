import type { ReactNode } from 'react';

import { StepScreen } from '@/components/StepFrame';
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
    <StepScreen testID={testID} header={<QuotationHeader {...header} />} bodyStyle={q.body} footer={footer}>
      {children}
    </StepScreen>
  );
}

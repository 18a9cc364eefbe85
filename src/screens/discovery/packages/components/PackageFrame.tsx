import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StepScreen } from '@/components/StepFrame';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { packageStyles } from '../packageStyles';
import StepProgress from './StepProgress';

type Props = {
  onBack: () => void;
  step?: 1 | 2 | 3;
  /** Stays at the bottom while the content scrolls. */
  footer?: ReactNode;
  children: ReactNode;
  testID: string;
  /** The content scrolls unless it is a list of its own. */
  scrolls?: boolean;
};

/** A screen of the packages flow: the header with "Back" and the logo, the step bar, the content, the footer. */
export default function PackageFrame({ onBack, step, footer, children, testID, scrolls = true }: Props) {
  return (
    <StepScreen
      testID={testID}
      edges={['top', 'bottom']}
      header={
        <>
          <View style={packageStyles.header}>
            <TextWithBackArrow callback={onBack} headerText="Back" />
          </View>
          {step ? <StepProgress step={step} /> : null}
        </>
      }
      scrolls={scrolls}
      bodyStyle={scrolls ? packageStyles.content : undefined}
      footer={footer ? <View style={packageStyles.footer}>{footer}</View> : null}
    >
      {children}
    </StepScreen>
  );
}

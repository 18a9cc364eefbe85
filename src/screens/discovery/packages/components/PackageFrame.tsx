import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import TextWithBackArrow from '../../../../components/TextWithBackArrow';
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
    <SafeAreaView style={packageStyles.screen} edges={['top', 'bottom']} testID={testID}>
      <StatusBar style="light" />
      <View style={packageStyles.header}>
        <TextWithBackArrow callback={onBack} headerText="Back" />
      </View>
      {step ? <StepProgress step={step} /> : null}
      {scrolls ? (
        <ScrollView
          style={packageStyles.scroll}
          contentContainerStyle={packageStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={packageStyles.scroll}>{children}</View>
      )}
      {footer ? <View style={packageStyles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

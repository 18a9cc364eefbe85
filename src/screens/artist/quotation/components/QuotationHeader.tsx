/*
 * Lays out the back row, the title and a line with the step's name and progress dots. It holds no
 * state: the step supplies the texts, its number and the back handler, and the header passes them
 * on to the shared components.
 */
import { StyleSheet, Text, View } from 'react-native';

import StepDots from '@/components/StepDots';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/**
 * Matches the fixed `count={4}` given to the dots; adding a step means changing both.
 */
export type QuotationStep = 1 | 2 | 3 | 4;

export type QuotationHeaderProps = {
  title: string;
  /** The step's own name, over the indicator. */
  stepName: string;
  /**
   * Counted from 1, so the first step passes 1, not 0.
   */
  step: QuotationStep;
  onBack: () => void;
  /** The Help pill and the video it plays. */
  helpVideoLink?: string;
  /**
   * Off by default. The video link is passed on regardless, so a caller that wants the pill must
   * set this as well as the link.
   */
  help?: boolean;
};

/** The top of each quotation step: header row, title, the step's name and where it stands among the four. */
export default function QuotationHeader({
  title,
  stepName,
  step,
  onBack,
  help = false,
  helpVideoLink,
}: QuotationHeaderProps) {
  return (
    <View style={styles.top}>
      <TextWithBackArrow
        callback={onBack}
        headerText="Back"
        rightLogoEnabled={help}
        helpVideoLink={helpVideoLink}
        style={styles.header}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.stepRow}>
        <Text style={styles.stepName} testID="quotation-step-name">
          {stepName}
        </Text>
        <StepDots step={step} count={4} testID="quotation-progress" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 18, paddingTop: 4 },
  header: { marginBottom: 14 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, letterSpacing: 1 },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderColor,
  },
  stepName: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 16, color: Palette.textGray, flexShrink: 1 },
});

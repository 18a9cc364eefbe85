import { StyleSheet, Text, View } from 'react-native';

import TextWithBackArrow from '../../../../components/TextWithBackArrow';
import { FONTS } from '../../../../constants/fonts';
import { Palette } from '../../../../constants/Palette';

export type QuotationStep = 1 | 2 | 3 | 4;

const STEPS: QuotationStep[] = [1, 2, 3, 4];

/** Four numbered dots joined by lines: the steps done and the current one in red. */
function StepIndicator({ step }: { step: QuotationStep }) {
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of 4`}
      accessibilityValue={{ min: 1, max: 4, now: step }}
      aria-valuemin={1}
      aria-valuemax={4}
      aria-valuenow={step}
      testID="quotation-progress"
    >
      {STEPS.map((n) => (
        <View key={n} style={styles.item}>
          {n > 1 ? <View style={[styles.line, n <= step && styles.lineDone]} /> : null}
          <View style={[styles.dot, n <= step && styles.dotDone]}>
            <Text style={[styles.dotText, n <= step && styles.dotTextDone]}>{n}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

type Props = {
  title: string;
  /** The step's own name, over the indicator. */
  stepName: string;
  step: QuotationStep;
  onBack: () => void;
  /** The Help pill and the video it plays. */
  helpVideoLink?: string;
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
}: Props) {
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
        <StepIndicator step={step} />
      </View>
    </View>
  );
}

const DOT = 26;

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
  progress: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 14, height: 2, backgroundColor: Palette.lightBlue },
  lineDone: { backgroundColor: Palette.darkRed },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: Palette.darkRed, borderColor: Palette.darkRed },
  dotText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.textGray },
  dotTextDone: { color: Palette.white },
});

import { StyleSheet, Text, View } from 'react-native';

import TextWithBackArrow from '../../../../components/TextWithBackArrow';
import { FONTS } from '../../../../constants/fonts';
import { Palette } from '../../../../constants/Palette';
import { enquiryStyles } from './enquiryStyles';

type Props = {
  subtitle?: string;
  /** The wizard step drawn as current (1 to 3); none for the screens outside the three steps. */
  step?: 1 | 2 | 3;
  /** The back press; without it the header shows the logo only. */
  onBack?: () => void;
  title?: string;
};

const STEPS = [1, 2, 3] as const;

/** Three numbered dots joined by lines: the steps done and the current one in red. */
function StepProgress({ step }: { step: 1 | 2 | 3 }) {
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of 3`}
      accessibilityValue={{ min: 1, max: 3, now: step }}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
      testID="enquiry-progress"
    >
      {STEPS.map((n) => (
        <View key={n} style={styles.progressItem}>
          {n > 1 ? <View style={[styles.line, n <= step && styles.lineDone]} /> : null}
          <View style={[styles.dot, n <= step && styles.dotDone]}>
            <Text style={[styles.dotText, n <= step && styles.dotTextDone]}>{n}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The top of each enquiry screen: the header row, "ENQUIRY", the screen's subtitle and the progress. */
export default function StepHeader({ subtitle, step, onBack, title = 'ENQUIRY' }: Props) {
  return (
    <View style={enquiryStyles.top}>
      <TextWithBackArrow
        callback={onBack}
        headerText="Back"
        leftLogoEnabled={Boolean(onBack)}
        style={enquiryStyles.header}
      />
      <View style={styles.titles}>
        <View style={styles.titleBlock}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {step ? <StepProgress step={step} /> : null}
      </View>
    </View>
  );
}

const DOT = 26;

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginBottom: 4 },
  titleBlock: { flexShrink: 1 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, letterSpacing: 1 },
  subtitle: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 16, color: Palette.textGray, marginTop: 2 },
  progress: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  progressItem: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 18, height: 2, backgroundColor: Palette.lightBlue },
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

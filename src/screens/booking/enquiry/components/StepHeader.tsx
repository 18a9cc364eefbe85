import { StyleSheet, Text, View } from 'react-native';

import StepDots from '@/components/StepDots';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { enquiryStyles } from './enquiryStyles';

type Props = {
  subtitle?: string;
  /** The wizard step drawn as current (1 to 3); none for the screens outside the three steps. */
  step?: 1 | 2 | 3;
  /** The back press; without it the header shows the logo only. */
  onBack?: () => void;
  title?: string;
};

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
        {step ? (
          <StepDots step={step} count={3} testID="enquiry-progress" lineWidth={18} style={styles.progress} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginBottom: 4 },
  titleBlock: { flexShrink: 1 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, letterSpacing: 1 },
  subtitle: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 16, color: Palette.textGray, marginTop: 2 },
  progress: { paddingBottom: 4 },
});

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import TextWithBackArrow from './TextWithBackArrow';

type Props = {
  title: string;
  onBack: () => void;
  /** The space under the "Back" row. */
  gap?: number;
  /** Spacing and letter spacing of the title, which differ from page to page. */
  titleStyle?: StyleProp<TextStyle>;
};

/** The top of an inner page: "Back" with its arrow, then the page's title in capitals. */
export default function BackTitleHeader({ title, onBack, gap = 16, titleStyle }: Props) {
  return (
    <>
      <TextWithBackArrow
        headerText="Back"
        logoEnabled={false}
        callback={onBack}
        style={{ marginBottom: gap }}
      />
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white },
});

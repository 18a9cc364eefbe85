import { StyleSheet, Text, View } from 'react-native';

import TickBox from '@/components/TickBox';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

type Props = {
  text: string;
  ticked: boolean;
  onToggle: () => void;
  /** Whether a tap on the text works the box as well. */
  textToggles: boolean;
  testID: string;
};

/** A tick box with its declaration beside it. */
export default function Declaration({ text, ticked, onToggle, textToggles, testID }: Props) {
  return (
    <View style={styles.row}>
      <TickBox label={text} ticked={ticked} onToggle={onToggle} testID={testID} boxStyle={styles.box} />
      <Text
        style={styles.text}
        onPress={textToggles ? onToggle : undefined}
        // The box already carries this text for screen readers.
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  box: { borderRadius: 4 },
  text: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.white,
    paddingTop: 12,
  },
});

import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../../constants/fonts';
import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';

type Props = {
  text: string;
  ticked: boolean;
  onToggle: () => void;
  /** Whether a tap on the text works the box as well. */
  textToggles: boolean;
  testID: string;
};

type KeyEvent = { key: string; preventDefault(): void };

/** A tick box with its declaration beside it. On the web a focused box also answers Space. */
export default function Declaration({ text, ticked, onToggle, textToggles, testID }: Props) {
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ' && event.key !== 'Spacebar') return;
            event.preventDefault();
            onToggle();
          },
        }
      : {};
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={onToggle}
        style={styles.target}
        testID={testID}
        {...webKeys}
      >
        <View style={[styles.box, ticked && styles.boxTicked]}>
          {ticked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </Pressable>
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
  target: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -12,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Palette.darkRed },
  tick: { color: Palette.white, fontSize: 13, lineHeight: 15, fontFamily: FONTS.OUTFIT_BOLD },
  text: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.white,
    paddingTop: 12,
  },
});

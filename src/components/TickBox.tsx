import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';

export type TickBoxProps = {
  label: string;
  ticked: boolean;
  onToggle: () => void;
  testID?: string;
  /** Where the touch area sits beside its text. */
  style?: StyleProp<ViewStyle>;
  /** The look of the box itself, e.g. its corners. */
  boxStyle?: StyleProp<ViewStyle>;
};

type KeyEvent = { key: string; preventDefault(): void };

/**
 * A square red tick box. Its touch area is 44 x 44 around the 20 x 20 box; on the web a focused box also
 * toggles with Space, as a checkbox does (the web press handling answers Enter only for this role).
 */
export default function TickBox({ label, ticked, onToggle, testID, style, boxStyle }: TickBoxProps) {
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
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onToggle}
      style={[styles.target, style]}
      testID={testID}
      {...webKeys}
    >
      <View style={[styles.box, boxStyle, ticked && styles.boxTicked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Palette.darkRed },
  tick: { color: Palette.white, fontSize: 13, lineHeight: 15, fontFamily: FONTS.OUTFIT_BOLD },
});

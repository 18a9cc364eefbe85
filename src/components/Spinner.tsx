import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Palette } from '../constants/Palette';

// The window's size when the app loads.
const WINDOW = Dimensions.get('window');

export type SpinnerProps = { visible?: boolean };

/** The loading overlay: while visible it covers the window and takes every touch. */
export default function Spinner({ visible }: SpinnerProps) {
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      testID="spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
    >
      {/* The overlay is the one progress bar screen readers meet. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActivityIndicator size="large" color={Palette.darkRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});

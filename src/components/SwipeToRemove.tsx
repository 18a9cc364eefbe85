import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

const PANEL_WIDTH = 100;

/**
 * A row that slides left to uncover a red "REMOVE" panel. Built on the core responder system, so the list
 * needs no gesture library of its own on either platform.
 */
export default function SwipeToRemove({
  children,
  onRemove,
  testID,
  label = 'REMOVE',
  itemName,
}: {
  children: ReactNode;
  onRemove: () => void;
  testID?: string;
  /** The text of the uncovered panel. */
  label?: string;
  /** What the row shows, so the button's spoken name says what it removes. */
  itemName?: string;
}) {
  // Made once per row: its position, and whether it rests open, live in the responder's own closure.
  const [responder] = useState(() => {
    const offset = new Animated.Value(0);
    let open = false;
    const settle = (toOpen: boolean) => {
      open = toOpen;
      Animated.spring(offset, { toValue: toOpen ? -PANEL_WIDTH : 0, useNativeDriver: false }).start();
    };
    const baseOf = () => (open ? -PANEL_WIDTH : 0);
    return {
      offset,
      settle,
      pan: PanResponder.create({
        // Only a mostly sideways drag takes the row: vertical drags keep scrolling the list.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          offset.setValue(Math.max(-PANEL_WIDTH * 1.2, Math.min(0, baseOf() + g.dx)));
        },
        onPanResponderRelease: (_e, g) => settle(baseOf() + g.dx < -PANEL_WIDTH / 2),
        onPanResponderTerminate: () => settle(open),
      }),
    };
  });

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.panel}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={itemName ? `${label} ${itemName}` : label}
          // Reached by the keyboard or a screen reader, the button slides into view as a swipe would show it.
          onFocus={() => responder.settle(true)}
          onBlur={() => responder.settle(false)}
          style={styles.remove}
          onPress={() => {
            responder.settle(false);
            onRemove();
          }}
          testID={testID ? `${testID}-remove` : undefined}
        >
          <Text style={styles.removeText}>{label}</Text>
        </TouchableOpacity>
      </View>
      <Animated.View style={{ transform: [{ translateX: responder.offset }] }} {...responder.pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  remove: {
    width: PANEL_WIDTH,
    height: '100%',
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  removeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});

import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SlidingPagerState } from '../hooks/useSlidingPager';

export type SlidingPagerProps = {
  pager: SlidingPagerState;
  renderPage: (index: number) => ReactNode;
};

/** The pages of `useSlidingPager`, side by side; only the selected one is offered to screen readers. */
export default function SlidingPager({ pager, renderPage }: SlidingPagerProps) {
  const { pageCount, selected, shown, width, offset, onLayout } = pager;
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <Animated.View
        style={[styles.track, { width: width * pageCount, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View
            key={index}
            style={{ width }}
            accessibilityElementsHidden={selected !== index}
            importantForAccessibility={selected === index ? 'auto' : 'no-hide-descendants'}
          >
            <View style={[styles.slot, !shown.includes(index) && styles.hidden]}>{renderPage(index)}</View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  // Kept mounted (the pages load and reload together) but out of sight, of the tab order and of readers.
  hidden: { display: 'none' },
});

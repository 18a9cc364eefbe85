import { useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

const SLIDE_MS = 250;

/**
 * A row of pages that slides sideways, moved only through the screen's own buttons (it cannot be swiped).
 * Every page is drawn while the row moves; once it stands, the pages out of view are hidden again.
 * Render it with `SlidingPager`.
 */
export function useSlidingPager(pageCount: number) {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    offset.setValue(-selected * next);
  };

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    setShown(Array.from({ length: pageCount }, (_, page) => page));
    Animated.timing(offset, { toValue: -index * width, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => setShown([index]),
    );
  };

  return { pageCount, selected, select, shown, width, offset, onLayout };
}

export type SlidingPagerState = ReturnType<typeof useSlidingPager>;

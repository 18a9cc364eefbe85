import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { Palette } from '../constants/Palette';
import { isWideScreen, onWindowResize } from '../platform/layout';
import IconButton from './IconButton';

type Props = Omit<ScrollViewProps, 'horizontal'> & {
  children: ReactNode;
  /** Names the arrows for screen readers ("Scroll Featured Artists left"). */
  rowName?: string;
};

/** How much of the visible width one arrow press moves. */
const STEP = 0.8;

/**
 * A row that scrolls sideways. On a wide screen, where a mouse cannot swipe, it also shows arrow buttons at its
 * ends, each shown only while there is more to see on its side.
 */
export default function SideScroll({ children, rowName = 'row', onScroll, onLayout, onContentSizeChange, ...rest }: Props) {
  const ref = useRef<ScrollView>(null);
  const wide = useSyncExternalStore(onWindowResize, isWideScreen, isWideScreen);
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const end = Math.max(0, contentWidth - width);

  const scrollTo = (x: number) => ref.current?.scrollTo({ x: Math.min(end, Math.max(0, x)), animated: true });

  // Only a wide screen shows the arrows, so only there does the row follow its size and offset: each layout
  // handler costs a measurement of the page on the web.
  const row = wide ? (
    <ScrollView
      {...rest}
      ref={ref}
      horizontal
      scrollEventThrottle={rest.scrollEventThrottle ?? 32}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        setOffset(event.nativeEvent.contentOffset.x);
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      onContentSizeChange={(w, h) => {
        setContentWidth(w);
        onContentSizeChange?.(w, h);
      }}
    >
      {children}
    </ScrollView>
  ) : (
    <ScrollView
      {...rest}
      ref={ref}
      horizontal
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {children}
    </ScrollView>
  );
  if (!wide) return row;
  return (
    <View>
      {row}
      {offset > 1 ? (
        <IconButton
          icon="chevron-back"
          label={`Scroll ${rowName} left`}
          onPress={() => scrollTo(offset - width * STEP)}
          testID={`${rest.testID ?? 'row'}-left`}
          size={20}
          color={Palette.white}
          backdrop={styles.disc}
          style={[styles.arrow, styles.left]}
        />
      ) : null}
      {offset < end - 1 ? (
        <IconButton
          icon="chevron-forward"
          label={`Scroll ${rowName} right`}
          onPress={() => scrollTo(offset + width * STEP)}
          testID={`${rest.testID ?? 'row'}-right`}
          size={20}
          color={Palette.white}
          backdrop={styles.disc}
          style={[styles.arrow, styles.right]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: '50%', marginTop: -22 },
  left: { left: 0 },
  right: { right: 0 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.videoBackdrop,
  },
});

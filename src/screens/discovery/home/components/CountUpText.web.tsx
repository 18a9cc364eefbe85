import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { COUNT_UP_MS, countUpValue, onEveryFrame } from '@/screens/shared/home/useCountUp';
import type { CountUpTextProps } from './CountUpText';

/**
 * The browser's count-up writes each step into its own element: the home is not drawn again by React some
 * sixty times while its sections load. React's text is the final figure, so nothing it draws later differs.
 */
export default function CountUpText({ value, animated, style, testID }: CountUpTextProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // A count cut short by a new figure or mode leaves no step of its own behind.
    node.textContent = `${value}+`;
    if (!animated || value <= 0) return;
    let shown = value;
    const write = (n: number) => {
      if (n === shown) return;
      shown = n;
      node.textContent = `${n}+`;
    };
    write(0);
    const start = Date.now();
    const stop = onEveryFrame((now) => {
      const elapsed = now - start;
      write(countUpValue(value, elapsed, COUNT_UP_MS));
      if (elapsed >= COUNT_UP_MS) stop();
    });
    return stop;
  }, [value, animated]);
  return (
    <Text ref={ref} style={style} testID={testID}>
      {`${value}+`}
    </Text>
  );
}

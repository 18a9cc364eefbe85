import { View } from 'react-native';

import type { HomeGradientProps, Point } from './HomeGradient';

/**
 * The gradient's direction in CSS, as the platform's gradient view works it out: along the line from `start`
 * to `end` in the band's own pixels. That view measures the band after each layout to learn its size; the
 * home's bands give theirs, and a band whose direction does not depend on it (a level one) gives none.
 */
export function gradientAngle(start: Point, end: Point, size = { width: 1, height: 1 }): number {
  const dx = (end.x - start.x) * size.width;
  const dy = (end.y - start.y) * size.height;
  return Math.round((90 + (Math.atan2(dy, dx) * 180) / Math.PI) * 10) / 10;
}

export default function HomeGradient({
  colors,
  start,
  end,
  style,
  children,
  testID,
  size,
}: HomeGradientProps) {
  const backgroundImage = `linear-gradient(${gradientAngle(start, end, size)}deg, ${colors[0]}, ${colors[1]})`;
  return (
    <View style={[style, { backgroundImage } as never]} testID={testID}>
      {children}
    </View>
  );
}

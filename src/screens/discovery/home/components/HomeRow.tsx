import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import SideScroll from '@/components/SideScroll';
import { homeStyles } from '@/screens/shared/home/homeStyles';

type Props = {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** For a strip whose cards take no focus: the strip itself does, for keyboard scrolling. */
  focusable?: boolean;
  accessibilityLabel?: string;
};

/**
 * A short sideways row of the home. Its cards are few and fixed in number, so they are drawn at once in a
 * plain scrolling row: a virtualized list would measure every cell as it lays it out. On a wide screen it has
 * arrow buttons too.
 */
export default function HomeRow({ children, testID, style, focusable, accessibilityLabel }: Props) {
  return (
    <SideScroll
      rowName={accessibilityLabel}
      showsHorizontalScrollIndicator={false}
      style={style ?? homeStyles.list}
      testID={testID}
      focusable={focusable}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </SideScroll>
  );
}

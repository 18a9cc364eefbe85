import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useCountUp } from '@/screens/shared/home/useCountUp';

export type CountUpTextProps = {
  /** The figure counted up to, shown with a "+". */
  value: number;
  /** Count up to it, or show it as it is. */
  animated: boolean;
  style: StyleProp<TextStyle>;
  testID: string;
};

/** A figure that counts up from 0 to its value, as "n+". */
export default function CountUpText({ value, animated, style, testID }: CountUpTextProps) {
  const counted = useCountUp(animated ? value : 0);
  return <Text style={style} testID={testID}>{`${animated ? counted : value}+`}</Text>;
}

import type { TextStyle } from 'react-native';

import EnquiryCard, { type EnquiryCardProps } from './EnquiryCard';

export type Chip = { value: string; label?: string };

type Props = {
  chips: readonly Chip[];
  onTap: EnquiryCardProps['callback'];
  /** Each chip's test id is this, a dash and the chip's value. */
  testID: string;
  /** The owner's answer to "is this chip chosen?"; without it every chip keeps its own mark. */
  marked?: (value: string) => boolean;
  selectedItem?: string | null;
  textStyle?: TextStyle;
};

/** One list of choice chips, in the order given; the owner lays them out. */
export default function ChipChoices({ chips, onTap, testID, marked, selectedItem, textStyle }: Props) {
  return (
    <>
      {chips.map((c, i) => (
        <EnquiryCard
          key={c.value}
          text={c.label}
          value={c.value}
          index={i}
          textStyle={textStyle}
          selectedItem={selectedItem}
          marked={marked?.(c.value)}
          callback={onTap}
          testID={`${testID}-${c.value}`}
        />
      ))}
    </>
  );
}

import EvilIcons from '@expo/vector-icons/EvilIcons';
import React from 'react';

import SelectDropdown from '@/components/SelectDropdown';
import { Palette } from '@/constants/Palette';
import { registerFormStyles as styles } from './registerFormStyles';

export type ChoiceDropdownProps = {
  /** What the choice is about, for screen readers ("Gender"). */
  label: string;
  rows: readonly string[];
  /** Shown in the placeholder colour until a row is chosen. */
  placeholder: string;
  chosen: string | undefined;
  onChoose: (row: string) => void;
  testID: string;
  /** The row chosen at first, if any. */
  initialIndex?: number;
};

/** The forms' dropdown (gender, role): the chosen row in white, a chevron that points up while open. */
export default function ChoiceDropdown({
  label,
  rows,
  placeholder,
  chosen,
  onChoose,
  testID,
  initialIndex,
}: ChoiceDropdownProps) {
  return (
    <SelectDropdown
      data={rows}
      defaultButtonText={placeholder}
      defaultValueByIndex={initialIndex}
      onSelect={(row) => onChoose(row)}
      buttonTextAfterSelection={(row) => row}
      rowTextForSelection={(row) => row}
      buttonStyle={styles.dropDownStyle}
      buttonTextStyle={chosen ? styles.dropDownTextStyle : styles.dropDownTextStyleNone}
      dropdownIconPosition="right"
      renderDropdownIcon={(open) => (
        <EvilIcons name={open ? 'chevron-up' : 'chevron-down'} size={28} color={Palette.white} />
      )}
      accessibilityLabel={chosen ? `${label}, ${chosen}` : label}
      testID={testID}
    />
  );
}

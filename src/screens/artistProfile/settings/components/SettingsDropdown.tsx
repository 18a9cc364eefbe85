import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Text } from 'react-native';

import SelectDropdown from '@/components/SelectDropdown';
import { Palette } from '@/constants/Palette';
import { settingsStyles } from './SettingsPage';

type Props<T> = {
  /** What the choice is about ("Gender"), for screen readers. */
  label: string;
  rows: readonly T[];
  rowText: (row: T) => string;
  /** The button's text; the placeholder colour while `placeholder` is set. */
  text: string;
  placeholder?: boolean;
  onPick: (row: T) => void;
  testID: string;
};

/** The dropdown of the settings pages: the screen decides what its button shows. */
export default function SettingsDropdown<T>({
  label,
  rows,
  rowText,
  text,
  placeholder,
  onPick,
  testID,
}: Props<T>) {
  return (
    <SelectDropdown
      data={rows}
      onSelect={(row) => onPick(row)}
      rowTextForSelection={rowText}
      renderCustomizedButtonChild={() => (
        <Text
          style={placeholder ? settingsStyles.dropdownPlaceholder : settingsStyles.dropdownText}
          numberOfLines={1}
        >
          {text}
        </Text>
      )}
      buttonStyle={settingsStyles.dropdown}
      dropdownIconPosition="right"
      renderDropdownIcon={(open) => (
        <EvilIcons name={open ? 'chevron-up' : 'chevron-down'} size={28} color={Palette.white} />
      )}
      accessibilityLabel={`${label}, ${text}`}
      testID={testID}
    />
  );
}

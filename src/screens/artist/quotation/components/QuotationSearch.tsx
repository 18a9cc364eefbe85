/*
 * Draws a controlled text box with a "+" button beside it. Each change goes up to the owner, which
 * passes the new text back down, while Enter and "+" share one callback for adding. Searching,
 * delays and clearing the box after an add are all left to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/**
 * Also the box's spoken label, so a change here alters what screen readers say.
 */
export const SEARCH_PLACEHOLDER = 'Enter And Add Items Here';

export type QuotationSearchProps = {
  /** The text shown: the box keeps none of its own. */
  searchText: string;
  /**
   * The owner must store the text and return it as `searchText`, or what is typed won't stay in
   * the box.
   */
  onTextChange: (text: string) => void;
  onFocus?: () => void;
  /**
   * Gets no text, so the owner adds from the text it holds itself.
   */
  addCustom: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; it changes nothing. */
  readOnlyMode?: boolean;
  /**
   * The "+" button takes this ID with "-add" appended.
   */
  testID?: string;
};

/** The search-and-add box of the inclusions and requirements steps. Enter adds what is typed, as "+" does. */
export default function QuotationSearch({
  searchText,
  onTextChange,
  onFocus,
  addCustom,
  style,
  testID = 'quotation-search',
}: QuotationSearchProps) {
  // `submitBehavior="submit"` keeps the focus on Enter, so several items can be typed in a row
  // without reopening the keyboard.
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="search" size={18} color={Palette.textOnDark} style={styles.icon} />
      <TextInput
        accessibilityLabel={SEARCH_PLACEHOLDER}
        value={searchText}
        onChangeText={onTextChange}
        onFocus={() => onFocus?.()}
        onSubmitEditing={addCustom}
        submitBehavior="submit"
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Palette.placeholderLabel}
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
        testID={testID}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add item"
        onPress={addCustom}
        style={styles.add}
        testID={`${testID}-add`}
      >
        <Ionicons name="add-circle" size={30} color={Palette.darkRed} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingLeft: 12,
  },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  add: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, alignItems: 'center', justifyContent: 'center' },
});

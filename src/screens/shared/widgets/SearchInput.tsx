/*
 * Draws a search row whose text belongs to the parent: searchText comes in and each change goes
 * out through onTextChange. In read-only mode it acts as a launcher, where the box and the
 * microphone both call onSearchPress. Otherwise the microphone calls onMicPress and the field
 * takes typing.
 */
import { useRef } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/**
 * Doubles as the field's accessibility label, so the field keeps its name once typed text has
 * replaced the placeholder.
 */
export const SEARCH_PLACEHOLDER = 'Search for an Artist';

/**
 * A press or change whose callback is absent does nothing. The testID is also the stem for the
 * "-field" and "-mic" ids, which are left out when it is not given.
 */
export type SearchInputProps = {
  style?: StyleProp<ViewStyle>;
  onSearchPress?: () => void;
  onMicPress?: () => void;
  onTextChange?: (text: string) => void;
  searchText?: string;
  readOnlyMode?: boolean;
  testID?: string;
};

/** The search box: the whole box opens the search; read-only it takes no typing at all. */
export default function SearchInput({
  style,
  onSearchPress,
  onMicPress,
  onTextChange,
  searchText,
  readOnlyMode = false,
  testID,
}: SearchInputProps) {
  const field = useRef<TextInput>(null);

  // Handles focus that reaches the field by some way other than a tap, since read-only mode turns
  // off its pointer events. The keyboard is dismissed, the search opens, and the field then gives
  // up focus so that a later focus can fire this again. While typing is allowed it returns at
  // once.
  const onFocus = () => {
    if (!readOnlyMode) return;
    Keyboard.dismiss();
    onSearchPress?.();
    field.current?.blur();
  };

  return (
    // The box takes the taps around its field; the field and the microphone are the named controls, so
    // no control sits inside another for assistive technology.
    <Pressable
      accessible={false}
      onPress={() => onSearchPress?.()}
      style={[styles.box, style]}
      testID={testID}
    >
      <Image source={CommonImages.search_input_icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={field}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Palette.lightGray}
        value={searchText}
        onChangeText={(text) => onTextChange?.(text)}
        onFocus={onFocus}
        editable={!readOnlyMode}
        showSoftInputOnFocus={!readOnlyMode}
        // Read-only, a tap goes to the box itself, so the search opens once.
        pointerEvents={readOnlyMode ? 'none' : 'auto'}
        numberOfLines={1}
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID={testID ? `${testID}-field` : undefined}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Voice search"
        onPress={() => (readOnlyMode ? onSearchPress?.() : onMicPress?.())}
        style={styles.mic}
        testID={testID ? `${testID}-mic` : undefined}
      >
        <Image source={CommonImages.search_input_mic} style={styles.micIcon} resizeMode="contain" />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * The microphone picture is only 9 by 16, so its button is a MIN_TOUCH square around it. The field
 * takes the remaining width through flex.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.lightBlue,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 18,
    paddingLeft: 14,
    minHeight: MIN_TOUCH,
  },
  icon: { width: 12, height: 12 },
  field: {
    flex: 1,
    minHeight: MIN_TOUCH,
    marginLeft: 10,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    paddingVertical: 0,
  },
  mic: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  micIcon: { width: 9, height: 16 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import { searchPlaces, type LatLng, type PlaceSuggestion } from '../platform/maps';
import IconButton from './IconButton';

/** The details of a chosen suggestion, shaped like a place-details reply. */
export type PlaceDetails = { formatted_address: string; geometry: { location: LatLng } };

export type PlacesSearchProps = {
  /** Called when a suggestion is chosen, with the suggestion and its details. */
  onPress: (data: PlaceSuggestion, details: PlaceDetails) => void;
  /** Called when the typed text changes; a choice made earlier no longer matches the field after this. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The field's name for screen readers: the visible label beside it. */
  accessibilityLabel: string;
  /** Called on Enter in the field. */
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How many suggestions to offer. */
  limit?: number;
};

/**
 * The place search box (places of India, in English): suggestions appear as the customer types, and choosing
 * one puts its address in the field and hands its details to the owner. A slow answer to an older text is
 * dropped.
 */
export default function PlacesSearch({
  onPress,
  onChangeText,
  placeholder,
  accessibilityLabel,
  onSubmitEditing,
  style,
  testID = 'places-search',
  limit = 5,
}: PlacesSearchProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const latest = useRef('');
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    latest.current = next;
    onChangeText?.(next);
    void searchPlaces(next, limit).then((found) => {
      if (live.current && latest.current === next) setSuggestions(found);
    });
  };

  const choose = (s: PlaceSuggestion) => {
    latest.current = s.description;
    setText(s.description);
    setSuggestions([]);
    onPress(s, { formatted_address: s.description, geometry: { location: { ...s.geometry.location } } });
  };

  return (
    <View style={style}>
      <View style={styles.field}>
        <Ionicons name="location-outline" size={22} color={Palette.white} />
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={Palette.placeholderLabel}
          accessibilityLabel={accessibilityLabel}
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
          testID={`${testID}-input`}
        />
        {text ? (
          <IconButton
            icon="close-circle"
            label="Clear location"
            onPress={() => change('')}
            style={styles.clear}
            testID={`${testID}-clear`}
            size={20}
            color={Palette.textGray}
          />
        ) : null}
      </View>
      {suggestions.length ? (
        <View style={styles.list} accessibilityRole="list" testID={`${testID}-suggestions`}>
          {suggestions.map((s, i) => (
            <TouchableOpacity
              key={s.place_id}
              accessibilityRole="button"
              accessibilityLabel={s.description}
              onPress={() => choose(s)}
              style={[styles.row, i > 0 && styles.rowRule]}
              testID={`${testID}-row-${i}`}
            >
              <Ionicons name="navigate-outline" size={16} color={Palette.textGray} />
              <View style={styles.rowText}>
                <Text style={styles.main}>{s.structured_formatting.main_text}</Text>
                <Text style={styles.secondary}>{s.structured_formatting.secondary_text}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    gap: 8,
  },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
    paddingVertical: 10,
  },
  clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 6, borderRadius: 8, backgroundColor: Palette.darkLightBlue, overflow: 'hidden' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.borderColor },
  rowText: { flex: 1 },
  main: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  secondary: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, color: Palette.textGray, marginTop: 2 },
});

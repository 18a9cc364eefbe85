/*
 * Draws an event card with fixed texts above three labelled input rows, all built by `Field`. The
 * name and e-mail live in this component's own state, start empty and disappear when the screen
 * unmounts; the session is not read. Typed text goes from the input through `onChange` to the
 * state and returns as `value`. The password row has no state and shows a constant mask.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import AccountPageTop from './components/AccountPageTop';
import { boxedInput } from './components/boxedInput';
import TextButton from '@/components/TextButton';

/**
 * Fifteen asterisks whatever the account holds, so the row gives no hint of a real password's
 * length.
 */
const PASSWORD_MASK = '*'.repeat(15);

/**
 * One row of the form. The row is controlled: the parent owns the text, and `Field` keeps no copy
 * of it.
 */
type FieldProps = {
  /**
   * Serves as the visible caption, the input's accessibility label and, in lower case, the test
   * ID: "Email" gives `edit-email`. Labels must therefore differ within the screen.
   */
  label: string;
  /**
   * Put before the label for screen readers, as in "Update Name" and "Update Email", so that two
   * buttons with the same visible text can be told apart.
   */
  button: string;
  /**
   * What the input shows on each render; typing changes it only if the parent stores the new text.
   */
  value: string;
  /**
   * Left out by the read-only password row. An editable row needs it, since a controlled input
   * falls back to `value` when the change is not stored.
   */
  onChange?: (text: string) => void;
  /**
   * True when omitted. False both blocks typing and turns the text gray.
   */
  editable?: boolean;
  /**
   * The autofill hint given to the platform. It defaults to 'off', which is what the password row
   * gets, so no autofill is requested over the mask.
   */
  autoComplete?: 'name' | 'email' | 'off';
};

// The buttons are there to be seen: this screen changes nothing that is shown, stored or sent.
function Field({ label, button, value, onChange, editable = true, autoComplete = 'off' }: FieldProps) {
  // For an editable row the second style entry is `false`, which React Native ignores. `readOnly`
  // stands after `input` because later styles win, so its gray replaces any colour set there.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          value={value}
          onChangeText={onChange}
          editable={editable}
          accessibilityLabel={label}
          autoComplete={autoComplete}
          style={[styles.input, !editable && styles.readOnly]}
          testID={`edit-${label.toLowerCase()}`}
        />
        <TextButton
          accessibilityLabel={`${button} ${label}`}
          style={styles.fieldButton}
          label={button}
          textStyle={styles.fieldButtonText}
        />
      </View>
    </View>
  );
}

/** A static page of the profile's name, e-mail and password. */
export default function UserEditProfile({ navigation }: RootStackScreenProps<'UserEditProfile'>) {
  // The setter can be passed straight to `Field`, because `onChangeText` delivers the new string
  // and not an event object.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open
  // reaches that button; by default the first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="UserEditProfile">
      <AccountPageTop title="EVENT DAY" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Image
            source={CommonImages.artist_profile_pic}
            style={styles.picture}
            accessibilityElementsHidden
          />
          <View style={styles.cardText}>
            <Text style={styles.heading}>WEDDING</Text>
            <View style={styles.line}>
              <Ionicons name="calendar-outline" size={14} color={Palette.textGray} />
              <Text style={styles.lineText}>June 8&apos;22</Text>
              <Ionicons name="time-outline" size={14} color={Palette.textGray} style={styles.gap} />
              <Text style={styles.lineText}>6:30 PM</Text>
            </View>
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={Palette.textGray} />
              <Text style={styles.lineText}>Place Name, New Delhi</Text>
            </View>
            <TouchableOpacity accessibilityRole="button" style={styles.pictureButton}>
              <Text style={styles.pictureButtonText}>Edit Profile Picture</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Field label="Name" button="Update" value={name} onChange={setName} autoComplete="name" />
        <Field label="Email" button="Update" value={email} onChange={setEmail} autoComplete="email" />
        <Field label="Password" button="Change" value={PASSWORD_MASK} editable={false} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The `gap` of 18 in `content` spaces the card and the rows, so `Field` carries no outer margin.
 * `input` is the imported `boxedInput` object itself, so an edit to it there changes these inputs
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { padding: 20, gap: 18 },
  card: {
    flexDirection: 'row',
    gap: 14,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    padding: 16,
  },
  picture: { width: 76, height: 76, borderRadius: 38, backgroundColor: Palette.lightBlue },
  cardText: { flex: 1, gap: 6 },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gap: { marginLeft: 10 },
  lineText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white },
  pictureButton: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.white,
    marginTop: 6,
  },
  pictureButtonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white },
  field: { gap: 8 },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: boxedInput,
  readOnly: { color: Palette.textGray },
  fieldButton: {
    minWidth: 84,
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldButtonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});

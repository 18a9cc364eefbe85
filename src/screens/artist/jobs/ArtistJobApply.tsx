/*
 * Draws a fixed application form in a scroll view, with a send button pinned over its foot. The
 * one way out is the header's back, which calls the navigator's goBack. The upload and send
 * buttons share a handler with an empty body, and neither the store nor component state takes
 * part.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { JobStackScreenProps } from './jobStackProps';

/**
 * One function shared by the upload and send buttons, so a press ends here with no effect.
 */
const ignore = () => {};

/**
 * Only the caption comes from the caller; the button reads "Upload File" in both boxes, so looking
 * it up by that text finds two.
 */
function UploadBox({ label }: { label: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.upload}>
        <TouchableOpacity accessibilityRole="button" onPress={ignore} style={styles.uploadButton}>
          <Text style={styles.uploadText}>Upload File</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The sample application form: nothing is uploaded, read or sent. */
export default function ArtistJobApply({ navigation }: JobStackScreenProps<'ArtistJobApply'>) {
  // The inputs have no value or onChangeText, so the native fields hold the typed text and it is
  // gone once the screen unmounts. "handled" lets a tap on an upload button count while the
  // keyboard is open, instead of just closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="ArtistJobApply">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          PROFESSIONAL DANCER
        </Text>
        <UploadBox label="Upload Resume" />
        <UploadBox label="Upload File/Document" />
        {[0, 1].map((i) => (
          <View key={i} style={styles.block}>
            <Text style={styles.label}>Field</Text>
            <TextInput
              accessibilityLabel="Field"
              placeholder="Enter Here"
              placeholderTextColor={Palette.placeholderLabel}
              autoComplete="off"
              style={styles.input}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton label="Send" callback={ignore} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer floats over the scroll view, so the content's bottom padding of 110 is what lets the
 * last field scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 110 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, marginTop: 14 },
  block: { marginTop: 20 },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 8 },
  upload: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Palette.deepRed,
    borderRadius: 10,
    paddingVertical: 26,
    alignItems: 'center',
  },
  uploadButton: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 22,
    borderRadius: 6,
    backgroundColor: Palette.lightBlue,
    justifyContent: 'center',
  },
  uploadText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  input: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 14,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.white,
  },
  footer: { position: 'absolute', left: 21, right: 21, bottom: 20 },
});

/*
 * Offers to add a video from the camera or the library through a source dialog. "+Add" opens the
 * dialog, and both source buttons run the same `pick` wrapper, which allows one picker at a time
 * and passes the shared video options. A successful pick closes the dialog and its result is
 * discarded; a cancelled or failed one leaves the dialog open for another try, with a toast if the
 * failure has a message. "Skip" and "Submit" have no effect, so leaving goes through the header.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DialogCard from '@/components/DialogCard';
import GradientButton from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { openCamera, openGallery, tryPick, type PickerOptions } from '@/services/MediaHelpers';
import { ToastService } from '@/services/ToastService';
import OutlineButton from './components/OutlineButton';
import Picture from './components/Picture';
import { useTabBarClearance } from './hooks/useTabBarClearance';
import { images } from './sampleEvent';
import TextButton from '@/components/TextButton';
import RingedPortrait from './components/RingedPortrait';

/**
 * A video, as the pickers take it. `storageOptions` is the picker's own setting block; `mediaType` at the top
 * is what makes our pickers offer videos rather than photos.
 */
export const VIDEO_PICKER_OPTIONS: PickerOptions = {
  mediaType: 'video',
  storageOptions: { mediaType: 'video', saveToPhotos: true, includeBase64: true },
};

/**
 * Shared by "Skip" and "Submit"; neither navigates or sends anything.
 */
const ignore = () => {};

/** After a performance: an optional video of the customer. The picked video is not kept or sent. */
export default function SubmitRating({ navigation }: RootStackScreenProps<'SubmitRating'>) {
  // Only "+Add" sets this to true; "Cancel" and a successful pick set it back.
  const [sourceVisible, setSourceVisible] = useState(false);
  // One picker at a time: a second press while one is open does nothing.
  const picking = useRef(false);
  // Added to the footer's 16 so that "Submit" stays above the tab bar.
  const clearance = useTabBarClearance();

  // Takes a picker and returns the press handler for it. The handlers are rebuilt on each render,
  // but both read the same ref, so an open camera also blocks the library button.
  const pick = (open: (options?: PickerOptions) => Promise<unknown>) => async () => {
    // A ref changes at once, whereas state would keep its old value until the next render. With
    // state, two quick presses could both read false and open two pickers.
    if (picking.current) return;
    picking.current = true;
    // `tryPick` reports the outcome as a value with a `kind`, so cancelling and failing are
    // handled below as ordinary branches instead of in a catch.
    const picked = await tryPick(open, VIDEO_PICKER_OPTIONS);
    // Released before the outcome is looked at, so a cancelled or failed pick can be retried
    // straight away. This relies on `tryPick` resolving even when the picker rejects: an exception
    // would skip this line and leave both buttons blocked.
    picking.current = false;
    // Only the `kind` is read; the video itself goes no further than this function.
    if (picked.kind === 'picked') setSourceVisible(false);
    // A cancelled pick, or a failure without a text, says nothing.
    else if (picked.kind === 'failed' && picked.message) ToastService.danger({ message: picked.message });
  };
  // The picker is read here during rendering, not at press time, so a test has to replace it
  // before the screen renders.
  const uploadPhotoFromCamera = pick(openCamera);
  const uploadPhotoFromGallery = pick(openGallery);

  // The dialog is a sibling of the safe area rather than part of the scrolling content, so it does
  // not move with the scroll position or take up room in the layout. The gradient runs from left
  // to right, since both points have the same `y`.
  return (
    <LinearGradient
      colors={[Palette.darkRed, Palette.darkMagenta]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="SubmitRating">
        <ScrollView contentContainerStyle={styles.content}>
          <TextWithBackArrow
            headerText="Back"
            logoEnabled={false}
            callback={() => navigation.goBack()}
            style={styles.header}
          />
          <View style={styles.person}>
            <RingedPortrait size={96} />
            <Text style={styles.username}>USERNAME</Text>
          </View>
          <Picture source={images.paymentBottom} ratio={1170 / 300} style={styles.band} />
          <View style={styles.panel}>
            <Text style={styles.ask}>{'Upload video with user about there experience '}</Text>
            <Text style={styles.optional}>(optional)</Text>
            <View style={styles.drop}>
              <OutlineButton label="+Add" onPress={() => setSourceVisible(true)} testID="rating-add" />
            </View>
            <TextButton
              onPress={ignore}
              style={styles.skip}
              testID="rating-skip"
              label="Skip"
              textStyle={styles.skipText}
            />
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 16 + clearance }]}>
          <GradientButton label="Submit" callback={ignore} style={styles.submit} testID="rating-submit" />
        </View>
      </SafeAreaView>
      <DialogCard
        visible={sourceVisible}
        accessibilityLabel="Add a video"
        cardStyle={styles.dialog}
        testID="rating-source-dialog"
      >
        <View style={styles.sources}>
          <RegularButton
            label="Open Camera"
            callback={() => void uploadPhotoFromCamera()}
            style={styles.source}
            testID="rating-open-camera"
          />
          <GradientButton
            label="Open Gallery"
            callback={() => void uploadPhotoFromGallery()}
            style={styles.source}
            testID="rating-open-gallery"
          />
        </View>
        <OutlineButton
          label="Cancel"
          onPress={() => setSourceVisible(false)}
          style={styles.cancel}
          testID="rating-cancel"
        />
      </DialogCard>
    </LinearGradient>
  );
}

/**
 * The footer's `paddingBottom` is overridden by the inline `16 + clearance`, so the two 16s should
 * be kept equal. `source` gives both dialog buttons the same flex, so they share the row equally
 * whatever their labels. `cancel` stretches a button that would otherwise shrink to its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 21, paddingBottom: 24 },
  header: { marginBottom: 12 },
  person: { alignItems: 'center' },
  username: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 20,
    color: Palette.white,
    letterSpacing: 1,
    marginTop: 10,
  },
  band: { marginTop: 4 },
  panel: { backgroundColor: Palette.darkPanel, borderRadius: 16, padding: 20, alignItems: 'center' },
  ask: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white, textAlign: 'center' },
  optional: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, color: Palette.textOnDark, marginTop: 4 },
  drop: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 18,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Palette.red,
    alignItems: 'center',
  },
  skip: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', marginTop: 8 },
  skipText: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    textDecorationLine: 'underline',
  },
  footer: { paddingHorizontal: 21, paddingTop: 8, paddingBottom: 16 },
  submit: { borderWidth: 1, borderColor: Palette.white },
  dialog: { borderRadius: 16, padding: 20 },
  sources: { flexDirection: 'row', gap: 12 },
  source: { flex: 1 },
  cancel: { alignSelf: 'stretch', marginTop: 14 },
});

/*
 * Asks whether a picture should come from the camera or the gallery. It holds no state and opens
 * neither source itself: each button just calls the owner's matching callback, and the owner
 * decides when `visible` turns off.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import DialogCard from './DialogCard';
import GradientButton from './GradientButton';
import RegularButton from './RegularButton';

export type PictureDialogProps = {
  visible: boolean;
  /**
   * Runs on the tap alone, with the dialog still visible, so the owner has to hide it as well as
   * open the camera. The same goes for `onGallery`.
   */
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
  /**
   * Prefix for the card and the three buttons, for example "picture-dialog-camera"; give each its
   * own when two dialogs share a screen.
   */
  testID?: string;
};

/** Where a picture comes from: the camera or the library. Only its own buttons close it. */
export default function PictureDialog({ visible, onCamera, onGallery, onCancel, testID = 'picture-dialog' }: PictureDialogProps) {
  return (
    <DialogCard visible={visible} accessibilityLabel="Choose a picture" cardStyle={styles.card} testID={testID} cardTestID={`${testID}-card`}>
      <Text style={styles.title} accessibilityRole="header">
        Choose a picture
      </Text>
      <RegularButton label="Open Camera" callback={onCamera} style={styles.button} testID={`${testID}-camera`} />
      <GradientButton label="Open Gallery" callback={onGallery} style={styles.button} testID={`${testID}-gallery`} />
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </DialogCard>
  );
}

/**
 * The card's gap of 12 spaces its children, and the title's margin of 4 adds to it, leaving 16
 * above the first button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.darkLightBlue, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white, textAlign: 'center', marginBottom: 4 },
  button: { alignSelf: 'stretch' },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});

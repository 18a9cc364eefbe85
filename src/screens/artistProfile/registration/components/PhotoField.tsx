/*
 * Shows a strip of photos with at most one button for adding to it. An empty list gives the upload
 * button, a single photo gives "+Add" if the caller allows it, and longer lists give neither. The
 * component keeps no list of its own: presses go out through the callbacks, and the display
 * changes when the parent passes new photos.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import PhotoStrip from '@/components/PhotoStrip';
import { stepStyles } from '@/components/StepFrame';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  /**
   * Each URL doubles as its item's key in the strip, so the URLs should be distinct.
   */
  photos: readonly string[];
  /** "+Add" shows while the list holds exactly one photo (so it stops at two); false: never. */
  addMore: boolean;
  uploadLabel: string;
  /**
   * Serves both buttons, which can't appear together.
   */
  onAdd: () => void;
  onDelete: (url: string) => void;
  /**
   * Lower-cased for the "+Add" accessibility label: 'Cheque' reads "Add another cheque".
   */
  label: string;
  testID: string;
};

/** The photos of one paper (cheque, GST, Aadhaar, PAN): an upload button, then the row and "+Add". */
export default function PhotoField({ photos, addMore, uploadLabel, onAdd, onDelete, label, testID }: Props) {
  // The hook renders again when the window size changes, so the strip follows a rotation: a width
  // of 390 gives it 290.
  const { width } = useWindowDimensions();
  return (
    <View>
      {addMore && photos.length === 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Add another ${label.toLowerCase()}`}
          onPress={onAdd}
          style={[stepStyles.linkTouch, styles.addMore]}
          testID={`${testID}-add`}
        >
          <Text style={stepStyles.link}>+Add</Text>
        </TouchableOpacity>
      ) : null}
      <PhotoStrip
        items={photos.map((url) => ({ key: url, url }))}
        onDelete={onDelete}
        width={width - 100}
        height={129}
        confirmTitle="Delete Image"
        confirmText="Are you sure to delete this image"
        label={label}
        testID={`${testID}-photos`}
      />
      {photos.length === 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.upload}
          testID={`${testID}-upload`}
        >
          <Text style={styles.uploadText}>{uploadLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  addMore: { alignSelf: 'flex-end' },
  upload: {
    marginTop: 10,
    minHeight: MIN_TOUCH + 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});

/*
 * Shows stored pictures in a scrolling row and asks for confirmation before one is dropped.
 * Tapping a tile's corner stores that item's key in `asking`, and the dialog is visible for as
 * long as a key is held there. Confirming hands the key to `onDelete`, and both dialog buttons
 * clear it again. The row keeps no list of its own, so a picture leaves it only when the owner
 * passes new `items`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import DialogCard from './DialogCard';
import PhotoTile from './PhotoTile';
import TextButton from './TextButton';

/**
 * `key` serves both as the React key and as what `onDelete` receives, so it has to be unique
 * within one strip.
 */
export type StripItem = { key: string; url: string };

export type PhotoStripProps = {
  items: readonly StripItem[];
  /** Runs once the delete was confirmed. */
  onDelete: (key: string) => void;
  width: number;
  height: number;
  /** The confirmation's title and text ("Delete Image", "Are you sure to delete this image"). */
  confirmTitle: string;
  confirmText: string;
  /** What a tile shows in place of the picture (a video thumbnail). */
  renderTile?: (item: StripItem) => React.ReactNode;
  /** Names the tiles for screen readers ("Cheque photo"). */
  label: string;
  /**
   * Prefix for the parts: with "x", the first tile is "x-0", its delete button "x-0-delete" and
   * the dialog "x-confirm". These count from 0, while the spoken labels count from 1.
   */
  testID: string;
};

/** A horizontal row of stored pictures, each with a red delete icon that asks before it drops the picture. */
export default function PhotoStrip({
  items,
  onDelete,
  width,
  height,
  confirmTitle,
  confirmText,
  renderTile,
  label,
  testID,
}: PhotoStripProps) {
  // Holds a key and not an index, so the question still points at the same picture if `items`
  // changes while the dialog is open.
  const [asking, setAsking] = useState<string | undefined>();
  // Has to stay below `useState`, because hooks must run in the same order on every render,
  // including the empty ones.
  if (items.length === 0) return null;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID={testID}
      >
        {items.map((item, i) => (
          <PhotoTile
            key={item.key}
            url={item.url}
            imageLabel={`${label} ${i + 1}`}
            corner={{
              icon: 'trash',
              size: 16,
              label: `Delete ${label.toLowerCase()} ${i + 1}`,
              onPress: () => setAsking(item.key),
              testID: `${testID}-${i}-delete`,
            }}
            style={{ width, height }}
            renderCover={renderTile ? () => renderTile(item) : undefined}
            testID={`${testID}-${i}`}
          />
        ))}
      </ScrollView>
      <DialogCard
        visible={asking !== undefined}
        accessibilityLabel={confirmTitle}
        cardStyle={styles.card}
        testID={`${testID}-confirm`}
      >
        <Text style={styles.title} accessibilityRole="header">
          {confirmTitle}
        </Text>
        <Text style={styles.text}>{confirmText}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setAsking(undefined)}
            style={styles.button}
            testID={`${testID}-confirm-cancel`}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </TouchableOpacity>
          <TextButton
            onPress={() => {
              // The check narrows the type for `onDelete`. Comparing with undefined, as `visible`
              // does, keeps the two in step for every possible string key.
              if (asking !== undefined) onDelete(asking);
              setAsking(undefined);
            }}
            style={styles.button}
            testID={`${testID}-confirm-delete`}
            label="Delete"
            textStyle={styles.confirm}
          />
        </View>
      </DialogCard>
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 8 },
  card: { backgroundColor: Palette.darkLightBlue, borderRadius: 12, padding: 20 },
  title: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white },
  text: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { minWidth: MIN_TOUCH * 2, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  confirm: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.red },
});

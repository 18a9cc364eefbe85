import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import DialogCard from './DialogCard';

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
  const [asking, setAsking] = useState<string | undefined>();
  if (items.length === 0) return null;
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
        {items.map((item, i) => (
          <View key={item.key} style={[styles.tile, { width, height }]} testID={`${testID}-${i}`}>
            {renderTile ? (
              renderTile(item)
            ) : (
              <Image
                source={{ uri: item.url }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                accessibilityRole="image"
                accessibilityLabel={`${label} ${i + 1}`}
              />
            )}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Delete ${label.toLowerCase()} ${i + 1}`}
              onPress={() => setAsking(item.key)}
              style={styles.delete}
              testID={`${testID}-${i}-delete`}
            >
              <View style={styles.deleteDot}>
                <Ionicons name="trash" size={16} color={Palette.white} />
              </View>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <DialogCard visible={asking !== undefined} accessibilityLabel={confirmTitle} cardStyle={styles.card} testID={`${testID}-confirm`}>
        <Text style={styles.title} accessibilityRole="header">
          {confirmTitle}
        </Text>
        <Text style={styles.text}>{confirmText}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={() => setAsking(undefined)} style={styles.button} testID={`${testID}-confirm-cancel`}>
            <Text style={styles.cancel}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              if (asking !== undefined) onDelete(asking);
              setAsking(undefined);
            }}
            style={styles.button}
            testID={`${testID}-confirm-delete`}
          >
            <Text style={styles.confirm}>Delete</Text>
          </TouchableOpacity>
        </View>
      </DialogCard>
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 8 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.darkLightBlue },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteDot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.darkLightBlue, borderRadius: 12, padding: 20 },
  title: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white },
  text: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { minWidth: MIN_TOUCH * 2, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  confirm: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.red },
});

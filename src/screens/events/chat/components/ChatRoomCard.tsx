/*
 * Draws one tappable row of the chat list from a ChatRow, holding no state of its own. The name
 * and photo are drawn regardless, while the preview line and the time column depend on row.last,
 * so a conversation without a message shows neither. A press is handed straight to the caller's
 * onPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ChatRow } from '../chatRules';

/** One conversation of the list: photo, name, and the first message with its time and unread dot. */
function ChatRoomCard({ row, onPress }: { row: ChatRow; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="chat-room">
      <Image source={row.image} style={styles.photo} accessibilityIgnoresInvertColors />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        {row.last ? (
          <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
            {row.last.text}
          </Text>
        ) : null}
      </View>
      {row.last ? (
        <View style={styles.right}>
          <Text style={styles.time}>{row.last.time}</Text>
          {row.last.unread ? (
            <View style={styles.dot} accessibilityLabel="Unread" accessible testID="unread-dot" />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares row and onPress by identity, so the list must pass the same objects again for an
 * unchanged row to skip its redraw.
 */
export default memo(ChatRoomCard);

/**
 * The minimum height equals the 46 photo plus 14 of padding above and below: 46 + 28 = 74.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 74 },
  photo: { width: 46, height: 46, borderRadius: 23 },
  middle: { flex: 1, marginLeft: 12 },
  name: { color: Palette.white, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16 },
  last: { color: Palette.textGray, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, marginTop: 3 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  time: { color: Palette.textGray, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.darkRed, marginTop: 6 },
});

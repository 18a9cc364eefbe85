/*
 * Draws the pieces of a conversation: a bubble at either side and a count line for new messages.
 * Both bubbles take the same props and hand them to one shared text component, which decides
 * whether the text is a plain line or a pressable link. A press goes back to the caller through
 * onOpenLink with the whole text as the url. No state is kept, so a bubble depends on its props
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { isLink } from '../chatRules';

/**
 * Kept outside the component so that each render passes the same array; "as const" gives it a
 * fixed-length type.
 */
const RIGHT_GRADIENT = [Palette.darkRed, Palette.magenta] as const;

type BubbleProps = { msg?: string; onOpenLink?: (url: string) => void };

// Text only: nothing of a message is read as markup, and only an "https://" text is pressable.
function BubbleText({ msg, onOpenLink }: BubbleProps) {
  // A missing msg becomes an empty text, so the bubble is still drawn, just without words.
  const body = msg ?? '';
  if (isLink(body)) {
    return (
      <Pressable accessibilityRole="link" onPress={() => onOpenLink?.(body)}>
        <Text style={[styles.text, styles.link]}>{body}</Text>
      </Pressable>
    );
  }
  return <Text style={styles.text}>{body}</Text>;
}

/** The other party's message, at the left. */
export const RenderLeftMsg = memo(function RenderLeftMsg(props: BubbleProps) {
  return (
    <View style={[styles.row, styles.left]} testID="bubble-left">
      <View style={[styles.bubble, styles.leftBox]}>
        <BubbleText {...props} />
      </View>
    </View>
  );
});

/** The user's own message, at the right. */
export const RenderRightMsg = memo(function RenderRightMsg(props: BubbleProps) {
  // The link test is made here as well as in the text, since the width cap belongs to the box:
  // linkBox comes after bubble, so its 99% replaces the 80%. In a 300-wide row that is 297 instead
  // of 240.
  return (
    <View style={[styles.row, styles.right]} testID="bubble-right">
      <LinearGradient
        colors={RIGHT_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bubble, isLink(props.msg) ? styles.linkBox : null]}
      >
        <BubbleText {...props} />
      </LinearGradient>
    </View>
  );
});

/** A centred count of new messages between two short rules. */
export function RenderMsgInfo({ count }: { count: number }) {
  return (
    <View style={styles.info}>
      <View style={styles.rule} />
      <Text style={styles.infoText}>{`${count} new messages`}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', marginBottom: 23, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  leftBox: { backgroundColor: Palette.darkLightBlue, borderTopLeftRadius: 2 },
  linkBox: { maxWidth: '99%' },
  text: { color: Palette.white, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, lineHeight: 20 },
  link: { color: Palette.linearBackground, textDecorationLine: 'underline' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  rule: { width: 40, height: 1, backgroundColor: Palette.borderGrey, marginHorizontal: 8 },
  infoText: { color: Palette.textGray, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12 },
});

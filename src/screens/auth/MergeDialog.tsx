/*
 * Draws a yes-or-no question in a small modal and reports the answer through two callbacks. It
 * holds no state: the caller decides when it is visible, which question it shows and whether "YES"
 * can be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SmallModal from '@/components/SmallModal';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/**
 * Neither button hides the dialog by itself; it goes away when the caller sets visible to false.
 */
export type MergeDialogProps = {
  visible: boolean;
  /** The provider's question (one of `MERGE_TEXTS`). */
  text: string;
  /**
   * Stays pressable while disabled is true, since that flag reaches the "YES" button alone.
   */
  onCancel: () => void;
  onYes: () => void;
  /** "YES" ignores presses while a request runs. */
  disabled?: boolean;
};

/** "Hold on!": asks before a social identity is merged into the account that has its e-mail. */
export default function MergeDialog({ visible, text, onCancel, onYes, disabled = false }: MergeDialogProps) {
  // The flag is passed twice to "YES": once to block the press and once so that screen readers
  // announce the button as disabled.
  return (
    <SmallModal visible={visible} style={styles.backdrop} testID="merge-dialog">
      <View style={styles.panel}>
        <Text style={styles.title}>Hold on!</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onYes}
            style={[styles.action, styles.yes]}
            testID="merge-yes"
          >
            <Text style={styles.actionText}>YES</Text>
          </Pressable>
        </View>
      </View>
    </SmallModal>
  );
}

/**
 * The yes style comes after action in its array, so its red border replaces the white one and the
 * two buttons keep the same size.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Palette.lightBackdrop,
  },
  panel: { backgroundColor: Palette.lightNavyBlue, borderRadius: 12, padding: 22 },
  title: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 20, color: Palette.white, marginBottom: 10 },
  text: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, lineHeight: 20, color: Palette.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 22, gap: 12 },
  action: {
    minWidth: 90,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  yes: { backgroundColor: Palette.darkRed, borderColor: Palette.darkRed },
  actionText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});

/*
 * Supplies the parts of a settings menu: a pressable row, the two dialogs that confirm leaving the
 * account, and styles for exit buttons. The caller says through `open` which dialog shows and
 * clears it in `onClose`. Cancelling calls only `onClose`, while confirming runs an action from
 * `useArtistExits`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from '@/components/IconButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useArtistExits } from '../hooks/useArtistExits';
import QuestionDialog from './QuestionDialog';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const DELETE_QUESTION = ' Are you sure want to permanently delete Account ??';

/** One row of a settings menu: its icon, its label and the chevron. */
export function SettingsMenuRow({
  icon,
  iconColor,
  label,
  onPress,
  testID,
}: {
  /**
   * Passed straight to `Ionicons` as the glyph name, so it has to be a name from that icon set.
   */
  icon: IconName;
  iconColor: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.menuRow} testID={testID}>
      <View style={styles.menuIcon}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <Text style={styles.menuText}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={Palette.textGray} />
    </TouchableOpacity>
  );
}

/** The questions before "Log Out" and "Delete Account"; `open` names the one showing, if either. */
export function ExitDialogs({ open, onClose }: { open: string | undefined; onClose: () => void }) {
  // One call serves both dialogs. `deleting` drives the busy state of the delete dialog alone,
  // since the logout dialog is told to close before its action starts.
  const { signOut, deleteProfile, deleting } = useArtistExits();
  return (
    <>
      <QuestionDialog
        visible={open === 'logout'}
        question={LOGOUT_QUESTION}
        cancelText="Cancel"
        confirmText="Log Out"
        onCancel={onClose}
        onConfirm={() => {
          // The close request goes out before the sign-out begins. Deletion works the other way
          // round: `deleteProfile` receives `onClose`, so the dialog stays up until that callback
          // is called.
          onClose();
          signOut();
        }}
        testID="logout-dialog"
      />
      <QuestionDialog
        visible={open === 'delete'}
        question={DELETE_QUESTION}
        cancelText="No"
        confirmText="Yes"
        onCancel={onClose}
        onConfirm={() => void deleteProfile(onClose)}
        busy={deleting}
        testID="delete-dialog"
      />
    </>
  );
}

/**
 * Exported for the screen that draws the exit buttons. `flex: 1` on `exit` makes buttons in the
 * same `exits` row share its width equally.
 */
export const settingsHomeStyles = StyleSheet.create({
  completion: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white, marginTop: 8 },
  exits: { flexDirection: 'row', gap: 14, marginTop: 24 },
  exit: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  exitText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});

/**
 * The icon box is 24 wide around a 20 point icon, so labels start at the same place in each row,
 * and `flex: 1` on the text pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorRule,
    gap: 14,
  },
  menuIcon: { width: 24, alignItems: 'center' },
  menuText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 16, color: Palette.white },
});

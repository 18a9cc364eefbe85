/*
 * Draws the panel in which an artist types a reason and confirms a withdrawal. It keeps no state:
 * the parent owns the text and the visibility, each keystroke goes up through `onChangeReason` and
 * comes back as `reason`, and the two buttons just call the parent.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import DialogHead from '@/components/DialogHead';
import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { darkField } from '@/components/surfaceStyles';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

export type WithdrawDialogProps = {
  /**
   * Neither button hides the panel by itself; the parent has to set this to false.
   */
  visible: boolean;
  /**
   * Shown as it is, so the parent must clear it before opening for another enquiry, or the last
   * reason would still be there.
   */
  reason: string;
  onChangeReason: (text: string) => void;
  /** The close icon: nothing is sent. */
  onClose: () => void;
  /**
   * Gets no argument: the parent reads the text from its own state and fills in a default when it
   * is blank.
   */
  onWithdraw: () => void;
};

/** Asks why the artist withdraws a quotation; only the close icon and "Withdraw" close it. */
export default function WithdrawDialog({
  visible,
  reason,
  onChangeReason,
  onClose,
  onWithdraw,
}: WithdrawDialogProps) {
  return (
    <SmallModal
      visible={visible}
      style={styles.panel}
      testID="withdraw-dialog"
      accessibilityLabel="Withdraw Quote"
    >
      <DialogHead title="Withdraw Quote" onClose={onClose} closeTestID="withdraw-close" closeAtEdge />
      <Text style={styles.label}>Reason</Text>
      <TextInput
        accessibilityLabel="Reason"
        value={reason}
        onChangeText={onChangeReason}
        placeholder="Type Here"
        placeholderTextColor={Palette.placeholderLabel}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        autoComplete="off"
        style={styles.field}
        testID="withdraw-reason"
      />
      <GradientButton label="Withdraw" callback={onWithdraw} style={styles.button} testID="withdraw-send" />
    </SmallModal>
  );
}

/**
 * In `field` the shared dark style is spread first, so the keys after it win.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 20,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    padding: 18,
  },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.textOnDark,
    marginTop: 12,
    marginBottom: 8,
  },
  field: {
    ...darkField,
    minHeight: 180,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    padding: 12,
  },
  button: { marginTop: 18 },
});

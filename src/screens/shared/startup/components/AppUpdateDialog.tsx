/*
 * Draws the update prompt as a modal that is controlled entirely from outside: it holds no state,
 * and the kind it is given decides whether it shows, which line it carries and whether Cancel is
 * offered. Pressing a button just calls the matching handler, so the dialog stays up until the
 * caller passes an undefined kind.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { UpdateKind } from '../appUpdate';
import TextButton from '@/components/TextButton';

/**
 * Leaving out the kind hides the dialog. onCancel is required even for a forced update, although
 * no button calls it then.
 */
type Props = { kind?: UpdateKind; onCancel: () => void; onUpdate: () => void };

/**
 * Android sends the hardware back button to onRequestClose. Doing nothing there keeps a forced
 * update on screen, and an optional one is left through Cancel, so its handler is not bypassed.
 */
const ignoreCloseRequest = () => {};

/** "Hold on!": an optional update (Cancel or Update) or a forced one (Update only, never closes). */
export default function AppUpdateDialog({ kind, onCancel, onUpdate }: Props) {
  return (
    <Modal visible={kind !== undefined} transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.layer}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          accessibilityLabel="Hold on!"
          testID={`update-${kind ?? 'none'}`}
        >
          <Text style={styles.title}>Hold on!</Text>
          <Text style={styles.text}>
            {kind === 'forced' ? 'Are you using old vrsion please update' : 'New Update is availabe.'}
          </Text>
          <View style={styles.buttons}>
            {kind === 'optional' ? (
              <TextButton
                onPress={onCancel}
                style={styles.button}
                testID="update-cancel"
                label="Cancel"
                textStyle={styles.buttonText}
              />
            ) : null}
            <TextButton
              onPress={onUpdate}
              style={[styles.button, styles.update]}
              testID="update-update"
              label="Update"
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons share one base style with a minimum touch size, and Update adds its red fill and
 * the gap to its left.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.darkBackdrop,
  },
  box: { width: '90%', backgroundColor: Palette.extraDarkBlue, borderRadius: 10, padding: 20 },
  title: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 20, color: Palette.white, marginBottom: 8 },
  text: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: 88,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  update: { backgroundColor: Palette.deepRed, marginLeft: 10 },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});

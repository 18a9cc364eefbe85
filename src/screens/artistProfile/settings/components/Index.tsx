import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

export type IndexProps = {
  /** The dialog shows while true; the hosting screen closes it by a timer. */
  VisibleToast: boolean;
  /** One line of text. */
  children?: ReactNode;
  testID?: string;
};

const ignoreBackKey = () => {};

/** The message dialog of the profile saves: a centred card over a lightly dimmed screen, with no buttons. */
export default function Index({ VisibleToast, children, testID = 'message-dialog' }: IndexProps) {
  return (
    <Modal
      visible={VisibleToast}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      accessibilityLabel={typeof children === 'string' ? children : 'Message'}
    >
      <View style={styles.layer}>
        <View style={styles.card} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{children}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Palette.lightBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    minWidth: 240,
    maxWidth: 360,
    borderRadius: 14,
    paddingVertical: 22,
    paddingHorizontal: 20,
    backgroundColor: Palette.darkLightBlue,
  },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white, textAlign: 'center' },
});

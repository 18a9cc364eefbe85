import type { ReactNode } from 'react';
import { Dimensions, Image, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PARTY_RINGS = require('./images/color-full-party-rings.png');

export type SmallModalProps = {
  visible: boolean;
  /** The caller's way to close it; the frame never calls it itself. */
  setVisible?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  backgroundImgVisible?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers, e.g. its title. */
  accessibilityLabel?: string;
};

const ignoreBackKey = () => {};

/**
 * A dialog above the whole screen that only its own controls close: no tap outside it and no back key.
 * The party picture is part of the dialog, so it shows only while the dialog does.
 */
export default function SmallModal({
  visible,
  style,
  backgroundImgVisible,
  children,
  testID,
  accessibilityLabel = 'Dialog',
}: SmallModalProps) {
  const window = Dimensions.get('window');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={style}>{children}</View>
      </View>
      {backgroundImgVisible ? (
        <View
          pointerEvents="none"
          style={[styles.party, { width: window.width, height: window.height * 0.35 }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={PARTY_RINGS} testID="party-rings" resizeMode="cover" style={styles.partyPicture} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  party: { position: 'absolute', top: 0, left: 0 },
  partyPicture: { width: '100%', height: '100%' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../constants/Palette';
import SmallModal from './SmallModal';

type Props = {
  visible: boolean;
  /** The dialog's name for screen readers. */
  accessibilityLabel: string;
  /** The card's own corners, padding and alignment; it keeps 24 from the screen's sides unless told. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  cardTestID?: string;
};

/** A card in the middle of a dimmed screen that only its own buttons close. */
export default function DialogCard({
  visible,
  accessibilityLabel,
  cardStyle,
  children,
  testID,
  cardTestID,
}: Props) {
  return (
    <SmallModal visible={visible} style={styles.host} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={styles.layer}>
        <View style={[styles.card, cardStyle]} testID={cardTestID}>
          {children}
        </View>
      </View>
    </SmallModal>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { flex: 1, backgroundColor: Palette.lightBackdrop, justifyContent: 'center' },
  card: { backgroundColor: Palette.darkBlue, marginHorizontal: 24 },
});

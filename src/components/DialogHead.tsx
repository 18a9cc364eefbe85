import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import IconButton from './IconButton';

type Props = {
  title: string | undefined;
  onClose: () => void;
  closeTestID: string;
  iconSize?: number;
  /** Puts the cross on the card's right edge rather than in the middle of its touch area. */
  closeAtEdge?: boolean;
};

/** A dialog's first row: its title and the close cross. */
export default function DialogHead({ title, onClose, closeTestID, iconSize = 24, closeAtEdge }: Props) {
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon="close"
        label="Close"
        onPress={onClose}
        style={[styles.close, closeAtEdge && styles.atEdge]}
        testID={closeTestID}
        size={iconSize}
        color={Palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  atEdge: { alignItems: 'flex-end' },
});

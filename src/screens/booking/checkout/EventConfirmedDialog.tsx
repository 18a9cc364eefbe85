import { Image, StyleSheet, Text } from 'react-native';

import GradientButton from '../../../components/GradientButton';
import SmallModal from '../../../components/SmallModal';
import { CommonImages } from '../../../constants/CommonImages';
import { FONTS } from '../../../constants/fonts';
import { Palette } from '../../../constants/Palette';
import { NavigationService } from '../../../routing/NavigationService';

/** The booking is paid: only its button closes it, and it goes on to the app's home. */
export default function EventConfirmedDialog({ visible }: { visible: boolean }) {
  return (
    <SmallModal
      visible={visible}
      style={styles.panel}
      testID="event-confirmed"
      accessibilityLabel="Your Event is confirmed !!"
    >
      <Image source={CommonImages.right_tick_icon} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        Your Event is confirmed !!
      </Text>
      <Text style={styles.line}>Encorix Artist will surely make your event memorable</Text>
      <GradientButton
        label="Okay, Continue With App!"
        callback={() => NavigationService.reset('MainStack')}
        style={styles.button}
        testID="event-confirmed-continue"
      />
    </SmallModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 24,
    marginHorizontal: 24,
    alignItems: 'center',
  },
  picture: { width: 162, height: 162, resizeMode: 'contain' },
  title: {
    fontFamily: FONTS.OUTFIT_BOLD,
    fontSize: 20,
    color: Palette.black,
    marginTop: 12,
    textAlign: 'center',
  },
  line: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.lightGray,
    marginTop: 8,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

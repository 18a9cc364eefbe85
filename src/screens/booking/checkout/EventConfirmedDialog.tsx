import { Image, StyleSheet, Text } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { CommonImages } from '@/constants/CommonImages';
import { NavigationService } from '@/routing/NavigationService';
import { resultDialogStyles as d } from './resultDialogStyles';

/** The booking is paid: only its button closes it, and it goes on to the app's home. */
export default function EventConfirmedDialog({ visible }: { visible: boolean }) {
  return (
    <SmallModal
      visible={visible}
      style={d.panel}
      testID="event-confirmed"
      accessibilityLabel="Your Event is confirmed !!"
    >
      <Image source={CommonImages.right_tick_icon} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[d.title, styles.title]} accessibilityRole="header">
        Your Event is confirmed !!
      </Text>
      <Text style={d.line}>Encorix Artist will surely make your event memorable</Text>
      <GradientButton
        label="Okay, Continue With App!"
        callback={() => NavigationService.reset('MainStack')}
        style={d.button}
        testID="event-confirmed-continue"
      />
    </SmallModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 162, height: 162, resizeMode: 'contain' },
  // Further from the picture than the dialog's title usually sits.
  title: { marginTop: 12 },
});

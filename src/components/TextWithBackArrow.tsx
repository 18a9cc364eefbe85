import { useState } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonImages } from '../constants/CommonImages';
import { Palette } from '../constants/Palette';
import { getVideoId } from '../services/utils';
import { useAppSelector } from '../state/hooks';
import VideoModal from './VideoModal';

const QUESTION_ICON = require('./images/blue-question-icon.png');

export type TextWithBackArrowProps = {
  callback?: () => void;
  headerText?: string;
  style?: StyleProp<ViewStyle>;
  logoEnabled?: boolean;
  rightLogoEnabled?: boolean;
  leftLogoEnabled?: boolean;
};

/** The header row: back arrow with the title, the logo in the middle, and the Help pill on request. */
export default function TextWithBackArrow({
  callback,
  headerText,
  style,
  logoEnabled = true,
  rightLogoEnabled = false,
  leftLogoEnabled = true,
}: TextWithBackArrowProps) {
  const otherConfigData = useAppSelector((state) => state.AuthReducer.otherConfigData);
  const [helpOpen, setHelpOpen] = useState(false);
  const helpLink = otherConfigData ? otherConfigData.video_for_artist_register : undefined;

  return (
    <View style={[styles.row, style]}>
      {logoEnabled ? (
        <View style={styles.logoLayer} pointerEvents="none">
          <Image source={CommonImages.logo} style={styles.logo} resizeMode="contain" testID="header-logo" />
        </View>
      ) : null}
      {leftLogoEnabled ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={headerText ? undefined : 'Back'}
          onPress={() => callback?.()}
          style={styles.back}
          testID="header-back"
        >
          <Image source={CommonImages.white_back_arrow} style={styles.arrow} resizeMode="contain" />
          {headerText ? <Text style={styles.title}>{headerText}</Text> : null}
        </TouchableOpacity>
      ) : (
        <View />
      )}
      {rightLogoEnabled ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => setHelpOpen(true)} style={styles.help}>
          <Text style={styles.helpText}>Help</Text>
          <Image source={QUESTION_ICON} style={styles.helpIcon} />
        </TouchableOpacity>
      ) : null}
      <Modal visible={helpOpen} transparent animationType="fade" onRequestClose={() => setHelpOpen(false)}>
        {helpOpen ? <VideoModal videoId={getVideoId(helpLink)} onClose={() => setHelpOpen(false)} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    marginBottom: 40,
  },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  back: { width: '40%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { width: 25, height: 25 },
  title: { fontFamily: 'Outfit-Light', fontSize: 15, color: Palette.white, marginLeft: 6 },
  help: {
    width: 60,
    height: 23,
    borderRadius: 18,
    backgroundColor: Palette.lemonYellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  helpText: { fontFamily: 'Outfit-Regular', fontSize: 12, color: Palette.black },
  helpIcon: { width: 17, height: 17 },
});

/*
 * Lays out a header row whose parts are switched by flags, and owns the help dialog that its pill
 * opens. The back arrow only reports to the caller through `callback`; the row does no navigation
 * itself. The help dialog is the one piece of state: the pill sets it, and both the player's close
 * control and the system's close request clear it.
 */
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
import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import { getVideoId } from '../services/utils';
import VideoModal from './VideoModal';

const QUESTION_ICON = require('./images/blue-question-icon.png');

export type TextWithBackArrowProps = {
  /**
   * May be left out; the arrow is then still drawn, but pressing it does nothing.
   */
  callback?: () => void;
  /**
   * Drawn beside the arrow and part of the same button. Without it the button is labelled "Back"
   * for screen readers, since the arrow picture alone gives it no name.
   */
  headerText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The logo is a layer across the whole row that lets touches through, so it can overlap the back
   * button without blocking it.
   */
  logoEnabled?: boolean;
  /**
   * Shows the Help pill, not a logo. Without it nothing opens the dialog, so `helpVideoLink` has
   * no effect.
   */
  rightLogoEnabled?: boolean;
  /**
   * Covers the arrow and the title together. When false, an empty view takes their place, because
   * `space-between` would otherwise move a lone Help pill to the left edge.
   */
  leftLogoEnabled?: boolean;
  /** The link of the help video the Help pill plays (`video_for_artist_register` of the config). */
  helpVideoLink?: string;
};

/** The header row: back arrow with the title, the logo in the middle, and the Help pill on request. */
export default function TextWithBackArrow({
  callback,
  headerText,
  style,
  logoEnabled = true,
  rightLogoEnabled = false,
  leftLogoEnabled = true,
  helpVideoLink,
}: TextWithBackArrowProps) {
  // Drives both the modal's visibility and the mounting of the player inside it, so closing
  // unmounts the player and each opening starts with a new one.
  const [helpOpen, setHelpOpen] = useState(false);

  return (
    <View style={[styles.row, style]}>
      {logoEnabled ? (
        <View style={styles.logoLayer} pointerEvents="none">
          <Image
            source={CommonImages.logo}
            style={styles.logo}
            resizeMode="contain"
            testID="header-logo"
            accessibilityRole="image"
            accessibilityLabel="Encorix"
          />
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
        // The pill keeps its drawn size; the touch area around it is full height.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Help"
          onPress={() => setHelpOpen(true)}
          style={styles.helpTouch}
          testID="header-help"
        >
          <View style={styles.help} testID="header-help-pill">
            <Text style={styles.helpText}>Help</Text>
            <Image source={QUESTION_ICON} style={styles.helpIcon} />
          </View>
        </TouchableOpacity>
      ) : null}
      <Modal
        visible={helpOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setHelpOpen(false)}
        accessibilityLabel="Help video"
      >
        {helpOpen ? (
          <VideoModal videoId={getVideoId(helpVideoLink)} onClose={() => setHelpOpen(false)} />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The logo layer fills the row absolutely, which centres the logo whatever the widths of the back
 * button and the pill. `MIN_TOUCH` sets the height of the touch areas, while the pill inside stays
 * 23 high.
 */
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
  back: { width: '40%', minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25 },
  title: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white, marginLeft: 6 },
  helpTouch: { minWidth: 60, minHeight: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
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
  helpText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.black },
  helpIcon: { width: 17, height: 17 },
});

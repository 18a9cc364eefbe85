/*
 * Shows a full-screen background with a back arrow at the top and two role buttons at the bottom,
 * and keeps no state of its own. An optional mobile comes in with the route params and leaves
 * unchanged with whichever register route is pressed. Going back uses the screen's navigation
 * prop, while the role buttons go through NavigationService.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import { NavigationService } from '@/routing/NavigationService';
import type { AuthStackScreenProps } from '@/routing/types';
import { registerFormStyles } from './forms/registerFormStyles';

const BACKGROUND = require('./images/exclusive-package-img.jpg');

/** The role choice of a newcomer: artist or customer. A mobile that failed to sign in is handed on. */
export default function MainRegister({ navigation, route }: AuthStackScreenProps<'MainRegister'>) {
  // The screen can be opened without params; mobile is then undefined and both forms still receive
  // the key, just without a value.
  const mobile = route.params?.mobile;
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.screen} testID="MainRegister">
      <View style={registerFormStyles.content}>
        <TextWithBackArrow callback={() => navigation.goBack()} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.heading}>REGISTER AS</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => NavigationService.navigate('ArtistRegister', { mobile })}
          style={styles.button}
        >
          <Text style={[styles.label, styles.buttonLabel]}>Artist</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => NavigationService.navigate('UserRegister', { mobile })}
          style={styles.button}
        >
          <Text style={[styles.label, styles.buttonLabel]}>User</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * In the label arrays the later entry wins, so buttonLabel's black replaces label's white, which
 * would vanish on the white buttons. The space-between keeps the arrow and the buttons at opposite
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, justifyContent: 'space-between' },
  bottom: { alignItems: 'center', paddingBottom: 48 },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, marginBottom: 18 },
  button: {
    width: '90%',
    height: 50,
    borderRadius: 6,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  buttonLabel: { color: Palette.black },
});

import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Picture from '@/components/Picture';
import { preloadHandOver } from '@/boot/handOver';
import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { NavigationService } from '@/routing/NavigationService';
import type { AuthStackScreenProps } from '@/routing/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { sessionIn, type Session } from '@/state/session';
import { loadConfigData, loadOtherConfigData } from '../shared/startup/configuration';
import type { RootState } from '@/state/store';
import EncorixLogo from './EncorixLogo';

export const SPLASH_WAIT_MS = 3000;

export type SplashTarget = 'MainStack' | 'ArtistStack' | 'Welcome';

/** Where the splash sends a person, from the stored token and user. */
export function splashTarget(session: Session): SplashTarget {
  if (!session.signedIn) return 'Welcome';
  return session.accountType === 'USER' || session.record.user_id ? 'MainStack' : 'ArtistStack';
}

/** The first screen: loads the configuration, then after a fixed wait opens the side a stored session belongs to. */
export default function Splash({ navigation }: AuthStackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const store = useStore<RootState>();
  const [appear] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }));

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 900,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [appear]);

  useEffect(() => {
    // Not awaited: the wait below runs whatever the loads do; a load without a reply has shown its toast.
    void loadConfigData(dispatch);
    void loadOtherConfigData(dispatch);

    const target = splashTarget(sessionIn(store.getState()));
    // The code of the screen the wait ends on is fetched during it (a new visitor's welcome comes with the
    // first bundle; the rest of the screens come once it shows).
    if (target !== 'Welcome') void preloadHandOver(target);
    const timer = setTimeout(() => {
      if (target === 'Welcome') navigation.replace('Welcome');
      else NavigationService.replace(target);
    }, SPLASH_WAIT_MS);
    // A new token restarts the wait, so only the latest choice is acted on.
    return () => clearTimeout(timer);
  }, [token, dispatch, navigation, store]);

  return (
    <View style={styles.screen} testID="Splash">
      <Picture source={CommonImages.splash_top} style={styles.illustration} resizeMode="cover" />
      <Animated.View style={[styles.centre, { opacity: appear, transform: [{ scale }] }]}>
        <EncorixLogo style={styles.logo} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  illustration: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 173 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Square like the picture, and no larger than its pixels allow on a dense screen.
  logo: { width: 96, height: 96 },
});

import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { Palette } from '../constants/Palette';
import { sessionIn } from '../state/session';
import { handleUnhandledAction, NavigationService } from '../routing/NavigationService';
import { stackScreenOptions } from './options';
import { stackRouter } from '../routing/routers';
import { ROOT_SCREENS } from './rootRoutes';
import { lazyArea, type LazyScreen } from './lazyScreen';
import { screens, type ScreenComponent } from './screens';
import {
  ArtistProfileSettingStack,
  ArtistRegisterStack,
  AuthStack,
  BusinessStack,
  CalendarStack,
} from './stacks';
import type { RootStackParamList } from '../routing/types';
import { registerHandOver } from '../boot/handOver';
import { splashTarget } from '../screens/auth/Splash';
import { loadConfigData, loadOtherConfigData } from '../screens/shared/startup/configuration';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/store';
import { installHistoryGuard } from './webHistory';
import { webLinking, type Side } from './webLinking';

// Development only: a production build leaves the module out altogether.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./knownWarnings') as typeof import('./knownWarnings')).silenceIntendedDuplicateWarning();
}

// The tab navigators and the tab bar come in a chunk of their own: only a signed-in person needs them.
const tabs = lazyArea(() => import('./areas/tabs'));
const MainStack = tabs('MainStack');
const ArtistStack = tabs('ArtistStack');

const preloadOf = (screen: ScreenComponent) => (screen as Partial<LazyScreen>).preload?.();

// The splash fetches the side it hands over to during its wait: the tabs and the first tab's screen.
registerHandOver('MainStack', () => Promise.all([MainStack.preload(), preloadOf(screens.artistHome)]));
registerHandOver('ArtistStack', () => Promise.all([ArtistStack.preload(), preloadOf(screens.ArtistHome)]));

const Root = createNativeStackNavigator<RootStackParamList>();
const navigationRef = NavigationService.navigationRef;

// Opened without parameters, the artist's navigators still hand an (empty) record down to their first screens.
const EMPTY = {} as never;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Palette.darkBlue, card: Palette.darkBlue },
};

const sideOf = (state: RootState): Side => {
  const target = splashTarget(sessionIn(state));
  return target === 'Welcome' ? undefined : target;
};

/**
 * The root of all screens. Requests follow the app's rules: the issuing screen's navigator first, then the
 * ones around it (React Navigation's bubbling), then an open nested navigator (`handleUnhandledAction`);
 * stacks go back to a route they already hold (`stackRouter`). Links that open the app change nothing on a
 * device. In the browser the address follows the screen, so that Back, Forward and a reload work as a web
 * user expects.
 */
export default function Navigation() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const linking = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    const side = () => sideOf(store.getState());
    installHistoryGuard(side);
    // A reload that rebuilt its screen passed no splash: the configuration is loaded as the splash would.
    return webLinking(side, () => {
      void loadConfigData(dispatch);
      void loadOtherConfigData(dispatch);
    });
  }, [dispatch, store]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onUnhandledAction={handleUnhandledAction}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator
        initialRouteName="AuthStack"
        screenOptions={stackScreenOptions}
        UNSTABLE_router={stackRouter}
      >
        <Root.Screen name="AuthStack" component={AuthStack} />
        <Root.Screen name="MainStack" component={MainStack} />
        <Root.Screen name="BusinessStack" component={BusinessStack} />
        <Root.Screen name="ArtistStack" component={ArtistStack} initialParams={EMPTY} />
        <Root.Screen name="ArtistRegisterStack" component={ArtistRegisterStack} initialParams={EMPTY} />
        <Root.Screen
          name="ArtistProfileSettingStack"
          component={ArtistProfileSettingStack}
          initialParams={EMPTY}
        />
        <Root.Screen name="CalendarStack" component={CalendarStack} initialParams={EMPTY} />
        {ROOT_SCREENS.map((name) => (
          <Root.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

// Must stay first: later imports may need atob/btoa as they load.
import './platform/base64/install';

import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Toast from './components/Toast';
import { FONT_FILES } from './constants/fonts';
import Navigation from './navigation/Navigation';
import { NavigationService } from './navigation/NavigationService';
import './services/socket';
import { ToastService } from './services/ToastService';
import { installE2eHooks } from './state/e2eHooks';
import { persistor, store } from './state/store';
import { lightTheme, ThemeProvider } from './theme/AppTheme';

installE2eHooks({ store, persistor, ToastService, NavigationService });

export default function App() {
  useEffect(() => {
    // Texts draw in the system face until the app's faces arrive; nothing waits for them.
    loadAsync(FONT_FILES).catch(() => console.warn('The app fonts could not be loaded'));
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Toast />
      <Provider store={store}>
        {/* Nothing is drawn until the saved state is back, so the first screen sees the restored sign-in. */}
        <PersistGate loading={null} persistor={persistor}>
          <ThemeProvider theme={lightTheme}>
            <Navigation />
          </ThemeProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

// Must stay first: later imports may need atob/btoa as they load.
import './platform/base64/install';

import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { connectSession, refreshSession } from './api/sessionRefresh';
import Toast from './components/Toast';
import { loadAppFonts } from './constants/fontsLoad';
import GestureRoot from './navigation/GestureRoot';
import Navigation from './navigation/Navigation';
import { NavigationService } from './routing/NavigationService';
import { installPhoneColumn, PHONE_COLUMN_WIDTH } from './platform/layout';
import { setUpPush } from './platform/push';
import { setSocketRefresh } from './services/socketRefresh';
import { ToastService } from './services/ToastService';
import { installE2eHooks } from './state/e2eHooks';
import { onSignedOut } from './state/signOut';
import { persistor, store } from './state/store';
import { lightTheme, ThemeProvider } from './theme/AppTheme';

// Before any request: the client reads the token from the store and renews the session through it.
connectSession(store);
// The chat socket renews a session the chat service turned away through the same one refresh.
setSocketRefresh(refreshSession);
// Push notifications are set up once per run, before any screen shows.
setUpPush();
// A sign-out from the account flows goes back to the start.
onSignedOut(() => NavigationService.reset('AuthStack'));

// In a browser the app is a phone-width column; screens measure the column, not the window.
installPhoneColumn();

installE2eHooks({ store, persistor, ToastService, NavigationService });

// Before the first icon or text draws, so every component finds its face declared.
loadAppFonts();

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <Toast />
      <Provider store={store}>
        {/* Nothing is drawn until the saved state is back, so the first screen sees the restored sign-in. */}
        <PersistGate loading={null} persistor={persistor}>
          <ThemeProvider theme={lightTheme}>
            <Navigation />
          </ThemeProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // In the browser the page's root lays its child out in a row: a full-height column, centred by its
  // side margins, no wider than a phone.
  root: Platform.select({
    web: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, marginHorizontal: 'auto', backgroundColor: '#ffffff' },
    default: { flex: 1, backgroundColor: '#ffffff' },
  }),
});

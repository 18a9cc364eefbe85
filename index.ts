import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { AppConfig } from './src/AppConfig';

// Expo's hosts (and its web page) start the component named "main"; the app's own name is registered
// as well so a native host configured with it finds the same root.
registerRootComponent(App);
AppRegistry.registerComponent(AppConfig.name, () => App);

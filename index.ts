// Gesture handling must be set up before the root renders.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { startAppServices } from './src/shell/bootstrap';
import { appManifest } from './src/shell/appManifest';

void startAppServices();

// Expo's development client and the web build start "main"; the native
// projects start the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);

// Expo's runtime first: on the web it installs the loader that fetches each screen's chunk.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import { config } from './app/services/config';

// The native host starts the root component under this name; the web page runs it itself.
AppRegistry.registerComponent(config.appRegistryName, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(config.appRegistryName, { rootTag: document.getElementById('root') });
}

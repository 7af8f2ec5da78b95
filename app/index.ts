// The order matters: the web's chunk loading, gestures and the random-value source come
// first, and the base64 decoder is in place before crash reporting starts and the store is made.
import './src/chunkLoading';
import './src/setUpGestures';
import 'react-native-get-random-values';
import './src/base64';
import '@corvana/utilities';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Root } from './src/Root';

AppRegistry.registerComponent('Ovelapp', () => Root);
// Expo's native hosts and the web page start the component it registers.
registerRootComponent(Root);

// The order matters: gestures, the random-value source and the texts come first.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import '@corvana/utilities';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Root } from './src/Root';

AppRegistry.registerComponent('Ovelapp', () => Root);
// Expo's native hosts and the web page start the component it registers.
registerRootComponent(Root);

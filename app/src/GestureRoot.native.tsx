// Phones need the gesture library's root view (and its set-up, done on import) above every
// gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library's root is a plain view and its gestures need none, so the
 * library (and the animation library it links) loads with the first part that uses it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocalMedia } from './engine';

export interface StreamViewProps {
  media: LocalMedia;
  mirrored?: boolean;
  muted?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Where no media can be played, the view only says which stream it holds. */
export function StreamView({ media, testID, style }: StreamViewProps) {
  return <View testID={testID} style={style} accessibilityHint={media?.id ?? ''} />;
}

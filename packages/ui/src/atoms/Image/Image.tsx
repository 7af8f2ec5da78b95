import { type ImageSourcePropType, Image as NativeImage } from 'react-native';

import { tw } from '../../theme';

export type ImageSize = 's' | 'm' | 'l';

const SIZE_CLASSES: Record<ImageSize, string> = {
  s: 'rounded-small h-10 w-10',
  m: 'rounded-medium h-14 w-14',
  l: 'rounded-large h-24 w-24',
};

export interface ImageProps {
  source: ImageSourcePropType;
  size: ImageSize;
  testID?: string;
}

/** The small rounded square picture of list rows and product items. */
export function Image({ source, size, testID }: ImageProps) {
  return (
    <NativeImage
      source={source}
      testID={testID}
      resizeMode="cover"
      resizeMethod="scale"
      style={tw`${SIZE_CLASSES[size]}`}
    />
  );
}

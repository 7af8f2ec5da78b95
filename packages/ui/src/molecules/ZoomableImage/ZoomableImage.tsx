import { memo, useMemo, useRef, useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { Sentry } from '@corvana/utilities';

import { LoadingSpinner } from '../../atoms';
import { colors, tw } from '../../theme';
import { Zoom } from './Zoom';

export interface ZoomableImageProps {
  uri: string;
}

/** One remote picture at the window's size that the owner can zoom and move. */
export const ZoomableImage = memo(function ZoomableImage({ uri }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  // Stable records, so a redraw never hands the picture a new source.
  const source = useMemo(() => ({ uri }), [uri]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  // One report per picture, however often it is retried.
  const reportedUri = useRef<string | undefined>(undefined);

  const onError = (error: unknown) => {
    setLoading(false);
    if (reportedUri.current === uri) return;
    reportedUri.current = uri;
    // The address stays out: it may carry a signed token.
    Sentry.captureMessage('[ZoomableImage] The picture failed to load', { extra: { error } });
  };

  return (
    <Zoom style={tw`flex-1`}>
      <Image
        testID="ZoomableImage"
        source={source}
        style={size}
        resizeMode="center"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={({ nativeEvent }) => onError(nativeEvent?.error)}
      />
      {isLoading && (
        <View
          testID="ZoomableImageLoading"
          style={tw`absolute inset-0 items-center justify-center`}
        >
          <LoadingSpinner fill={colors.white[2]} />
        </View>
      )}
    </Zoom>
  );
});

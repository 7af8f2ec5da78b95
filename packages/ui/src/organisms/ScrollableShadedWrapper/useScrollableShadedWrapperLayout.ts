import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { useBottomSpacing } from './useBottomSpacing';

interface MeasuredHeights {
  header: number | undefined;
  footer: number | undefined;
  content: number | undefined;
}

export function useScrollableShadedWrapperLayout({
  header,
  footer,
}: {
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const scrollViewBottomPadding = useBottomSpacing();
  const [isContentContained, setContentContained] = useState(true);
  // A part missing at the first draw counts as 0; the others wait for their first layout.
  const heights = useRef<MeasuredHeights>({
    header: header ? undefined : 0,
    footer: footer ? undefined : 0,
    content: undefined,
  });
  // A new window height alone runs no check; the next layout event reads it.
  const windowHeightRef = useRef(windowHeight);
  useEffect(() => {
    windowHeightRef.current = windowHeight;
  }, [windowHeight]);

  const checkContainment = useCallback(() => {
    const { header: headerHeight, footer: footerHeight, content } = heights.current;
    if (headerHeight === undefined || footerHeight === undefined || content === undefined) return;
    setContentContained(windowHeightRef.current - footerHeight - headerHeight > content);
  }, []);

  const measure = useCallback(
    (part: keyof MeasuredHeights) => (event: LayoutChangeEvent) => {
      heights.current[part] = event.nativeEvent.layout.height;
      checkContainment();
    },
    [checkContainment],
  );

  const [handlers] = useState(() => ({
    onHeaderLayout: measure('header'),
    onFooterLayout: measure('footer'),
    onContentLayout: measure('content'),
  }));

  return { isContentContained, scrollViewBottomPadding, ...handlers };
}

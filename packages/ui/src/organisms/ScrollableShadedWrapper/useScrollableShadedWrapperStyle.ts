import { useMemo } from 'react';
import { Platform } from 'react-native';

import { tw } from '../../theme';

export interface ScrollableShadedWrapperStyleInput {
  scrollViewBottomPadding: number;
  isContentContained: boolean;
  extraHeaderStyle?: string;
  extraFooterStyle?: string;
}

export function useScrollableShadedWrapperStyle({
  scrollViewBottomPadding,
  isContentContained,
  extraHeaderStyle,
  extraFooterStyle,
}: ScrollableShadedWrapperStyleInput) {
  return useMemo(() => {
    const isAndroid = Platform.OS === 'android';
    const isOverflowing = !isContentContained;
    // On Android the elevated backing views cast the shadows, so they exist only while the body overflows.
    const hasBackingViews = !(isAndroid && isContentContained);
    return {
      scrollViewContentContainerStyle: tw.style('grow', `pb-[${scrollViewBottomPadding}px]`),
      headerStyle: tw.style(
        'z-10 -mt-5 bg-main pb-1',
        isAndroid ? 'pt-7' : 'pt-4',
        extraHeaderStyle,
        isOverflowing && 'shadow-radius-1 shadow-offset-1/1',
      ),
      footerStyle: tw.style(
        'w-full bg-main pt-4',
        `pb-[${scrollViewBottomPadding}px]`,
        extraFooterStyle,
        isOverflowing && 'shadow-radius-1 shadow-offset-0/-2 shadow-opacity-7',
      ),
      androidHeaderShadow: hasBackingViews
        ? tw`absolute -top-10 bottom-0 left-0 right-0 bg-main elevation-8`
        : undefined,
      androidFooterShadow: hasBackingViews ? tw`absolute inset-0 bg-main elevation-12` : undefined,
    };
  }, [scrollViewBottomPadding, isContentContained, extraHeaderStyle, extraFooterStyle]);
}

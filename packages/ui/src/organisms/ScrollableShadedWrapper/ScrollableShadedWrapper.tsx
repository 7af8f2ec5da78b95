import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type ScrollViewProps,
  StatusBar,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingSpinner } from '../../atoms';
import { tw } from '../../theme';
import { useScrollableShadedWrapperLayout } from './useScrollableShadedWrapperLayout';
import { useScrollableShadedWrapperLoading } from './useScrollableShadedWrapperLoading';
import {
  AnimatedScrollView,
  AnimatedView,
  useScrollableShadedWrapperScroll,
} from './useScrollableShadedWrapperScroll';
import { useScrollableShadedWrapperStyle } from './useScrollableShadedWrapperStyle';

export interface ScrollableShadedWrapperProps {
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  testID?: string;
  /** Laid over the wrapper's settings; a scroll handler here replaces the shading one. */
  scrollViewProps?: ScrollViewProps;
  extraHeaderStyle?: string;
  extraFooterStyle?: string;
  isLoading?: boolean;
  loadingTestID?: string;
}

/** A full-screen layout with a fixed header and footer that shade once the body overflows. */
export function ScrollableShadedWrapper({
  header,
  footer,
  children,
  testID,
  scrollViewProps,
  extraHeaderStyle,
  extraFooterStyle,
  isLoading: isBusy,
  loadingTestID,
}: ScrollableShadedWrapperProps) {
  const {
    isContentContained,
    scrollViewBottomPadding,
    onHeaderLayout,
    onFooterLayout,
    onContentLayout,
  } = useScrollableShadedWrapperLayout({ header, footer });
  const { scrollHandler, headerShadowAnimatedStyle, androidHeaderShadowAnimatedStyle } =
    useScrollableShadedWrapperScroll();
  const {
    scrollViewContentContainerStyle,
    headerStyle,
    footerStyle,
    androidHeaderShadow,
    androidFooterShadow,
  } = useScrollableShadedWrapperStyle({
    scrollViewBottomPadding,
    isContentContained,
    extraHeaderStyle,
    extraFooterStyle,
  });
  const { isLoading } = useScrollableShadedWrapperLoading(isBusy);

  return (
    <SafeAreaView testID={testID} style={tw`flex-1 justify-center bg-main`}>
      <StatusBar translucent backgroundColor="transparent" />
      {!!header && (
        <AnimatedView
          testID="ScrollableShadedWrapperHeader"
          style={[headerStyle, headerShadowAnimatedStyle]}
          onLayout={onHeaderLayout}
        >
          <AnimatedView
            testID="ScrollableShadedWrapperHeaderShadow"
            style={[androidHeaderShadow, androidHeaderShadowAnimatedStyle]}
          />
          <View style={tw`bg-main`}>{header}</View>
        </AnimatedView>
      )}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={0}
        style={tw`flex-1`}
      >
        <AnimatedScrollView
          contentContainerStyle={scrollViewContentContainerStyle}
          onScroll={scrollHandler}
          scrollEventThrottle={12}
          {...scrollViewProps}
        >
          <View style={scrollViewContentContainerStyle} onLayout={onContentLayout}>
            {isLoading ? (
              <View style={tw`flex-1 items-center justify-center bg-main`}>
                <LoadingSpinner testID={loadingTestID} />
              </View>
            ) : (
              children
            )}
          </View>
        </AnimatedScrollView>
      </KeyboardAvoidingView>
      {!!footer && !isLoading && (
        <View testID="ScrollableShadedWrapperFooter" style={footerStyle} onLayout={onFooterLayout}>
          <View testID="ScrollableShadedWrapperFooterShadow" style={androidFooterShadow} />
          <View style={tw`bg-main`}>{footer}</View>
        </View>
      )}
    </SafeAreaView>
  );
}

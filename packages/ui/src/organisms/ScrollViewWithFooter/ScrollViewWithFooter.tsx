import { type ReactNode, useCallback } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tw } from '../../theme';
import { useScrollViewWithFooter } from './useScrollViewWithFooter';

/** Points of the content's end that stay under the floating footer's top edge. */
export const CONTENT_OFFSET = 20;

export interface ScrollViewWithFooterProps {
  children?: ReactNode;
  /** Called again on every draw of the wrapper. */
  footerContent?: () => ReactNode;
  footerStyle?: string | StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Laid over the wrapper's defaults; a scroll handler here is called as well. */
  scrollViewProps?: ScrollViewProps;
  scrollViewRef?: (scrollView: ScrollView | null) => void;
  /**
   * Draws a virtualised list in the scroll view's place (`children` and `scrollViewRef` are
   * then left unused), given the settings the scroll view would have had, to pass on to the
   * list's own scroll view.
   */
  renderList?: (scrollViewProps: ScrollViewProps) => ReactNode;
}

/** A scroll view with a footer floating over the content's end, its shadow growing as it scrolls. */
export function ScrollViewWithFooter({
  children,
  footerContent,
  footerStyle,
  style,
  testID,
  scrollViewProps,
  scrollViewRef,
  renderList,
}: ScrollViewWithFooterProps) {
  const {
    scrollViewRef: ownRef,
    footerHeight,
    setFooterHeight,
    shadowStrength,
    onScroll,
  } = useScrollViewWithFooter();
  const endSpace = Math.max(0, footerHeight - CONTENT_OFFSET);
  const callerOnScroll = scrollViewProps?.onScroll;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(event);
    callerOnScroll?.(event);
  };

  const attach = useCallback(
    (scrollView: ScrollView | null) => {
      ownRef.current = scrollView;
      scrollViewRef?.(scrollView);
    },
    [ownRef, scrollViewRef],
  );

  const scrollSettings: ScrollViewProps = {
    bounces: false,
    scrollEventThrottle: 16,
    automaticallyAdjustContentInsets: Platform.OS === 'ios',
    ...(Platform.OS === 'ios'
      ? { contentInset: { bottom: endSpace } }
      : { contentContainerStyle: { paddingBottom: endSpace } }),
    ...scrollViewProps,
    onScroll: handleScroll,
    style: [tw`flex-1`, scrollViewProps?.style],
  };

  return (
    <View testID={testID} style={[tw`flex-1 overflow-hidden`, style]}>
      {renderList ? (
        renderList(scrollSettings)
      ) : (
        <ScrollView ref={attach} {...scrollSettings}>
          {children}
        </ScrollView>
      )}
      <Animated.View
        testID="footer"
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        style={[
          tw`absolute bottom-0 left-0 right-0 bg-light p-4 shadow-offset-0/[-4px] shadow-radius-6`,
          { shadowOpacity: shadowStrength, elevation: shadowStrength },
          typeof footerStyle === 'string' ? tw`${footerStyle}` : footerStyle,
        ]}
      >
        <SafeAreaView edges={['bottom']}>{footerContent?.()}</SafeAreaView>
      </Animated.View>
    </View>
  );
}

import { useCallback, type ComponentProps } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { tw } from '@corvana/ui';
import { useInAppBrowser } from '@corvana/utilities';

import { acceptIdentityMessage, originOf, type UnifiedWebViewProps } from './messages';
import { followIdentityNavigation } from './navigation';

type WebViewProps = ComponentProps<typeof WebView>;
type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];
type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];
import { useUnifiedWebViewSource } from './useUnifiedWebViewSource';

/** The identity page in a private, uncached web view. */
export function UnifiedWebView({ onPostMessage, onUrlChange }: UnifiedWebViewProps) {
  const source = useUnifiedWebViewSource();
  const { openLink } = useInAppBrowser();

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = acceptIdentityMessage(nativeEvent.data, originOf(nativeEvent.url));
      if (message) onPostMessage(message);
    },
    [onPostMessage],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => onUrlChange?.(url),
    [onUrlChange],
  );

  // The page stays on the identity origin: other pages open outside the web view.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) =>
      isTopFrame === false || followIdentityNavigation(url, openLink),
    [openLink],
  );
  const onOpenWindow = useCallback(
    ({ nativeEvent }: OpenWindowEvent) => {
      followIdentityNavigation(nativeEvent.targetUrl, openLink);
    },
    [openLink],
  );

  if (!source) return null;
  return (
    <WebView
      testID="webview"
      style={tw`flex-1`}
      source={source}
      incognito
      cacheMode="LOAD_NO_CACHE"
      cacheEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      domStorageEnabled
      scalesPageToFit
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
    />
  );
}

import { useCallback } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { tw } from '@corvana/ui';

import { acceptIdentityMessage, originOf, type UnifiedWebViewProps } from './messages';
import { useUnifiedWebViewSource } from './useUnifiedWebViewSource';

/** The identity page in a private, uncached web view. */
export function UnifiedWebView({ onPostMessage, onUrlChange }: UnifiedWebViewProps) {
  const source = useUnifiedWebViewSource();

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
    />
  );
}

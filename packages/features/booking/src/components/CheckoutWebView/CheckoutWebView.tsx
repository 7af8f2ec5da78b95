import { useCallback, type ComponentProps } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { tw } from '@corvana/ui';
import { useInAppBrowser } from '@corvana/utilities';

import {
  acceptCheckoutMessage,
  isCheckoutNavigationAllowed,
  originOf,
  type CheckoutWebViewProps,
} from './messages';

type WebViewProps = ComponentProps<typeof WebView>;
type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

/** The checkout page in a private web view: no cache, cookies or storage kept. */
export function CheckoutWebView({
  uri,
  checkoutOrigin,
  onCheckoutMessage,
  onLoadError,
}: CheckoutWebViewProps) {
  const { openLink } = useInAppBrowser();

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = acceptCheckoutMessage(
        nativeEvent.data,
        originOf(nativeEvent.url),
        checkoutOrigin,
      );
      if (message) onCheckoutMessage(message);
    },
    [checkoutOrigin, onCheckoutMessage],
  );

  // Other pages (terms, receipts) open outside, so the checkout stays in front.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      if (isTopFrame === false || isCheckoutNavigationAllowed(url, checkoutOrigin)) return true;
      void openLink(url);
      return false;
    },
    [checkoutOrigin, openLink],
  );

  return (
    <WebView
      testID="SingleConsultationWebView"
      style={tw`flex-1`}
      source={{ uri }}
      incognito
      cacheMode="LOAD_NO_CACHE"
      cacheEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      domStorageEnabled
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onError={onLoadError}
      onHttpError={({ nativeEvent }) => {
        if (nativeEvent.url === uri) onLoadError();
      }}
    />
  );
}

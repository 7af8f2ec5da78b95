import { WebView } from 'react-native-webview';
import { tw } from '@corvana/ui';

import type { PageWebViewProps } from './types';

// The page posts nothing the app acts on.
const ignoreMessage = () => undefined;

/** An outside page (legal texts, the subscription site) fitted to the view's width. */
export function PageWebView({
  uri,
  onLoadEnd,
  isPrivate = false,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  testID = 'PageWebView',
}: PageWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={tw`flex-1`}
      source={{ uri }}
      scalesPageToFit
      onLoadEnd={onLoadEnd}
      incognito={isPrivate}
      cacheEnabled={!isPrivate}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      injectedJavaScript={injectedJavaScript}
      onMessage={injectedJavaScript ? ignoreMessage : undefined}
    />
  );
}

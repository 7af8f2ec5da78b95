import { WebFrame } from '@corvana/ui';
import type { PageWebViewProps } from './types';

/** The web build's page view; the phones' injected scripts do not apply. */
export function PageWebView({
  uri,
  onLoadEnd,
  isPrivate = false,
  testID = 'PageWebView',
}: PageWebViewProps) {
  return (
    <WebFrame
      uri={uri}
      testID={testID}
      title={testID}
      keepsOrigin={!isPrivate}
      onLoad={onLoadEnd}
    />
  );
}

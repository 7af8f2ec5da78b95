import type { PageWebViewProps } from './types';

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

/** The web build's page view: an iframe; the phones' injected scripts do not apply. */
export function PageWebView({
  uri,
  onLoadEnd,
  isPrivate = false,
  testID = 'PageWebView',
}: PageWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      title={testID}
      src={uri}
      style={FRAME_STYLE}
      // A private page gets its own origin's storage cut off from the app's.
      sandbox={isPrivate ? 'allow-scripts allow-forms allow-popups' : undefined}
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
    />
  );
}

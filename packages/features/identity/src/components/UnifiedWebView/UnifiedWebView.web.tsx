import { useEffect, useRef } from 'react';

import { acceptIdentityMessage, type UnifiedWebViewProps } from './messages';
import { useUnifiedWebViewSource } from './useUnifiedWebViewSource';

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

/**
 * The identity page in an iframe. Messages count only when this frame's own
 * window sent them from the identity origin.
 */
export function UnifiedWebView({ onPostMessage, onUrlChange }: UnifiedWebViewProps) {
  const source = useUnifiedWebViewSource();
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const message = acceptIdentityMessage(event.data, event.origin);
      if (message) onPostMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onPostMessage]);

  if (!source) return null;
  return (
    <iframe
      ref={frameRef}
      data-testid="webview"
      title="identity"
      src={source.uri}
      style={FRAME_STYLE}
      // The page learns the app's origin, the one target it posts its messages to.
      referrerPolicy="origin"
      // No top-level navigation: the page can never take the app's own page away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      onLoad={() => onUrlChange?.(source.uri)}
    />
  );
}

import { useEffect, useRef } from 'react';
import { WebFrame } from '@corvana/ui';

import { acceptIdentityMessage, type UnifiedWebViewProps } from './messages';
import { useUnifiedWebViewSource } from './useUnifiedWebViewSource';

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
    <WebFrame
      frameRef={frameRef}
      testID="webview"
      title="identity"
      uri={source.uri}
      // The page learns the app's origin, the one target it posts its messages to.
      referrerPolicy="origin"
      onLoad={() => onUrlChange?.(source.uri)}
    />
  );
}

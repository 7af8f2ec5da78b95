import { useEffect, useRef } from 'react';
import { WebFrame } from '@corvana/ui';

import { acceptCheckoutMessage, type CheckoutWebViewProps } from './messages';

/**
 * The checkout page in an iframe. Messages count only when this frame's own
 * window sent them from the checkout origin.
 */
export function CheckoutWebView({
  uri,
  checkoutOrigin,
  onCheckoutMessage,
  onLoadError,
}: CheckoutWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const message = acceptCheckoutMessage(event.data, event.origin, checkoutOrigin);
      if (message) onCheckoutMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [checkoutOrigin, onCheckoutMessage]);

  // A frame cannot tell a failed load; ask for the page first and show the error state on failure.
  useEffect(() => {
    const controller = new AbortController();
    fetch(uri, { method: 'HEAD', mode: 'no-cors', signal: controller.signal }).catch(() => {
      if (!controller.signal.aborted) onLoadError();
    });
    return () => controller.abort();
  }, [onLoadError, uri]);

  return (
    <WebFrame
      frameRef={frameRef}
      testID="SingleConsultationWebView"
      title="checkout"
      uri={uri}
      // Its own origin, so its messages can be checked against the checkout origin.
      keepsOrigin
      // The page learns the app's origin, the one target it posts its messages to.
      referrerPolicy="origin"
    />
  );
}

import type { Ref } from 'react';

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

// Scripts, forms and pop-ups, but never a top-level navigation: a page in the
// frame can never take the app's own page away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export interface WebFrameProps {
  uri: string;
  testID: string;
  title: string;
  /** Keep the page's own origin (its storage and cookies); a private page gets none. */
  keepsOrigin?: boolean;
  referrerPolicy?: 'origin' | 'no-referrer';
  onLoad?: () => void;
  frameRef?: Ref<HTMLIFrameElement>;
}

/** The web build's frame for an outside page: the identity, legal, subscription and checkout pages. */
export function WebFrame({
  uri,
  testID,
  title,
  keepsOrigin = true,
  referrerPolicy = 'no-referrer',
  onLoad,
  frameRef,
}: WebFrameProps) {
  return (
    <iframe
      ref={frameRef}
      data-testid={testID}
      title={title}
      src={uri}
      style={FRAME_STYLE}
      referrerPolicy={referrerPolicy}
      sandbox={keepsOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX}
      onLoad={onLoad}
    />
  );
}

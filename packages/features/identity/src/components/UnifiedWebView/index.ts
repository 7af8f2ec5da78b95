export { UnifiedWebView } from './UnifiedWebView';
export { useUnifiedWebViewSource, identityPageUrl } from './useUnifiedWebViewSource';
export { acceptIdentityMessage, getIdentityOrigin, originOf } from './messages';
export type { IdentityWebMessage, UnifiedWebViewProps } from './messages';

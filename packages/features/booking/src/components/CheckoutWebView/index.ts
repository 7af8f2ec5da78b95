export { CheckoutWebView } from './CheckoutWebView';
export { acceptCheckoutMessage, isCheckoutNavigationAllowed, originOf } from './messages';
export type { CheckoutMessage, CheckoutWebViewProps } from './messages';

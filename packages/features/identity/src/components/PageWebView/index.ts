export { PageWebView } from './PageWebView';
export type { PageWebViewProps } from './types';

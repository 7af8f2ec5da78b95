export { UnifiedWebView } from './UnifiedWebView';
export { UpdateUserErrorDialog } from './UpdateUserErrorDialog';

export { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export { FallbackComponent } from './FallbackComponent';
export type { FallbackComponentProps } from './FallbackComponent';
export { withCodeLoadBoundary } from './CodeLoadBoundary';

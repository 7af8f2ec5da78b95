export { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
export { FallbackComponent } from './FallbackComponent';
export type { FallbackComponentProps } from './FallbackComponent';
export { CodeLoadBoundary, withCodeLoadBoundary } from './CodeLoadBoundary';

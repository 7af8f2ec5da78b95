import type { ComponentType, ReactNode } from 'react';
import { CrashReportBoundary } from '@corvana/utilities';

import { CodeLoadBoundary } from './CodeLoadBoundary';
import { FallbackComponent } from './FallbackComponent';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Around a route's screen: code that could not be fetched lets the owner leave it. */
  isRoute?: boolean;
}

/**
 * Reports a failure while drawing and shows the fallback screen in its place; code that could
 * not be fetched shows the offline dialog instead.
 */
export function ErrorBoundary({ children, isRoute = false }: ErrorBoundaryProps) {
  return (
    <CrashReportBoundary
      showDialog
      fallback={({ resetError }) => <FallbackComponent resetError={resetError} />}
    >
      <CodeLoadBoundary canLeave={isRoute}>{children}</CodeLoadBoundary>
    </CrashReportBoundary>
  );
}

/** The component, given all its inputs, inside its own boundary. */
export function withErrorBoundary<Props extends object>(Component: ComponentType<Props>) {
  function WithErrorBoundary(props: Props) {
    return (
      <ErrorBoundary isRoute>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name})`;
  return WithErrorBoundary;
}

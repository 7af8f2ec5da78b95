import type { ComponentType, ReactNode } from 'react';
import { CrashReportBoundary } from '@corvana/utilities';

import { FallbackComponent } from './FallbackComponent';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

/** Reports a failure while drawing and shows the fallback screen in its place. */
export function ErrorBoundary({ children }: ErrorBoundaryProps) {
  return (
    <CrashReportBoundary
      showDialog
      fallback={({ resetError }) => <FallbackComponent resetError={resetError} />}
    >
      {children}
    </CrashReportBoundary>
  );
}

/** The component, given all its inputs, inside its own boundary. */
export function withErrorBoundary<Props extends object>(Component: ComponentType<Props>) {
  function WithErrorBoundary(props: Props) {
    return (
      <ErrorBoundary>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name})`;
  return WithErrorBoundary;
}

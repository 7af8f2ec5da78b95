import { Component, type ReactElement, type ReactNode } from 'react';

import { loadedSentry } from './client';

export interface CrashReportBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a failure; `resetError` draws them again. */
  fallback: (props: { error: unknown; resetError: () => void }) => ReactElement;
  /** Offers the user the client's report dialog, where the platform has one. */
  showDialog?: boolean;
}

interface State {
  error: unknown;
  hasError: boolean;
}

// Where the client is not loaded no report can be sent: the failure still gives way to the fallback.
class PlainBoundary extends Component<CrashReportBoundaryProps, State> {
  state: State = { error: undefined, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  private resetError = () => this.setState({ error: undefined, hasError: false });

  render() {
    if (!this.state.hasError) return this.props.children;
    return this.props.fallback({ error: this.state.error, resetError: this.resetError });
  }
}

/** Reports a failure while drawing and shows the fallback in its place. */
export function CrashReportBoundary(props: CrashReportBoundaryProps) {
  const sdk = loadedSentry();
  if (!sdk) return <PlainBoundary {...props} />;
  const { children, fallback, showDialog } = props;
  return (
    <sdk.ErrorBoundary showDialog={showDialog} fallback={fallback}>
      {children}
    </sdk.ErrorBoundary>
  );
}

import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { tw } from '@corvana/ui';
import { DialogType, navigate } from '@corvana/utilities';

import { isCodeFetchFailure, onCodeReachableAgain } from '../chunkLoading';
import { OfflineDialog } from '../navigation/dialogs/ErrorDialogs';

export interface CodeLoadBoundaryProps {
  children: ReactNode;
  /** A stack screen: once the dialog is closed, the owner leaves it for where they were. */
  canLeave?: boolean;
}

interface CodeLoadBoundaryState {
  hasFailed: boolean;
  failure?: unknown;
}

interface CodeUnreachableProps {
  canLeave: boolean;
  onTryAgain: () => void;
}

/**
 * Inside a navigator: the offline dialog of the error middleware (one, whichever failure
 * opens it first), and once the owner has closed it, back to where they were.
 */
function OfflineDialogRoute({ canLeave, onTryAgain }: CodeUnreachableProps) {
  const navigation = useContext(NavigationContext)!;
  useEffect(() => {
    navigate(DialogType.NetworkErrorDialog);
    return navigation.addListener('focus', () => {
      if (canLeave && navigation.canGoBack()) navigation.goBack();
      else onTryAgain();
    });
  }, [navigation, canLeave, onTryAgain]);
  return null;
}

/** An empty screen under the offline dialog, until the code can be fetched. */
function CodeUnreachable(props: CodeUnreachableProps) {
  const navigation = useContext(NavigationContext);
  const { onTryAgain } = props;
  useEffect(() => onCodeReachableAgain(onTryAgain), [onTryAgain]);
  return (
    <View testID="CodeUnreachable" style={tw`flex-1 bg-light`}>
      {/* Around the whole stack there is no navigator to open the dialog in: it is drawn here. */}
      {navigation ? <OfflineDialogRoute {...props} /> : <OfflineDialog onOk={onTryAgain} />}
    </View>
  );
}

/**
 * A screen whose code could not be fetched (the web build loads screens on demand) has not
 * failed: the owner is offline. It shows the offline dialog and draws once the network is
 * back, or when opened again. Every other failure goes on to the error boundary around it.
 */
export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, CodeLoadBoundaryState> {
  state: CodeLoadBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(failure: unknown): CodeLoadBoundaryState {
    return { hasFailed: true, failure };
  }

  // The lazy screen that failed takes a fresh load at its next draw.
  private tryAgain = () => this.setState({ hasFailed: false, failure: undefined });

  render() {
    const { hasFailed, failure } = this.state;
    if (!hasFailed) return this.props.children;
    if (!isCodeFetchFailure(failure)) throw failure;
    return <CodeUnreachable canLeave={!!this.props.canLeave} onTryAgain={this.tryAgain} />;
  }
}

/** The component inside a boundary for its code's loads, made once. */
export function withCodeLoadBoundary<Props extends object>(Screen: ComponentType<Props>) {
  function WithCodeLoadBoundary(props: Props) {
    return (
      <CodeLoadBoundary>
        <Screen {...props} />
      </CodeLoadBoundary>
    );
  }
  WithCodeLoadBoundary.displayName = `withCodeLoadBoundary(${Screen.displayName ?? Screen.name})`;
  return WithCodeLoadBoundary;
}

import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { isCodeFetchFailure, onCodeReachableAgain } from '../chunkLoading';

export interface CodeLoadBoundaryProps {
  children: ReactNode;
  /** A stack screen: the dialog's Ok leaves it for where the owner was, as a back would. */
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

/** The offline dialog over an empty screen, until the code can be fetched. */
function CodeUnreachable({ canLeave, onTryAgain }: CodeUnreachableProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  useEffect(() => onCodeReachableAgain(onTryAgain), [onTryAgain]);

  const onOk = () => {
    if (canLeave && navigation?.canGoBack()) navigation.goBack();
    else onTryAgain();
  };

  return (
    <View testID="CodeUnreachable" style={tw`flex-1 bg-light`}>
      <Dialog
        testID="NetworkErrorDialog"
        title={t('global.error.offline_title')}
        message={t('global.error.offline_caption')}
        primaryAction={{ text: t('global.ok'), onPress: onOk }}
      />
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

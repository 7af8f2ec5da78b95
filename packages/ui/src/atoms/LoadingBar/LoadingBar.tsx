import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { ProgressView, useProgressWidth } from './progress';

const CYCLE_MS = 4000;
const FINISH_MS = 200;
// One frame after the finishing fill, so the full line is seen before it goes.
const HIDE_AFTER_MS = FINISH_MS + 1;

export interface LoadingBarProps {
  isLoading?: boolean;
  testID?: string;
}

/** A thin indeterminate progress line across its container. */
export function LoadingBar({ isLoading = false, testID = 'LoadingBar' }: LoadingBarProps) {
  const [isHidden, setIsHidden] = useState(false);
  const [shownFor, setShownFor] = useState(isLoading);
  const width = useProgressWidth(isLoading, CYCLE_MS, FINISH_MS);

  // Every change of the work shows the bar again.
  if (shownFor !== isLoading) {
    setShownFor(isLoading);
    setIsHidden(false);
  }

  useEffect(() => {
    if (isLoading) return undefined;
    const hide = setTimeout(() => setIsHidden(true), HIDE_AFTER_MS);
    // A new run or an unmount drops a hide that is still pending.
    return () => clearTimeout(hide);
  }, [isLoading]);

  if (isHidden) {
    return <View testID="EmptyLoadingBarContainer" style={tw`h-[1px] flex-row`} />;
  }
  return (
    <View testID="LoadingBarContainer" style={tw`w-full`}>
      <ProgressView testID={testID} style={[tw`h-[1px] bg-attention`, width]} />
    </View>
  );
}

import type { ReactNode } from 'react';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeToDismissProps {
  onDismiss?: () => void;
  children: ReactNode;
}

// Opening the row towards the left reveals an empty area: the card is gone.
const renderEmptyActions = () => null;

/** A row the owner swipes left to dismiss; without `onDismiss` it does not swipe. */
export function SwipeToDismiss({ onDismiss, children }: SwipeToDismissProps) {
  if (!onDismiss) return <>{children}</>;
  return (
    <Swipeable renderRightActions={renderEmptyActions} onSwipeableOpen={onDismiss}>
      {children}
    </Swipeable>
  );
}

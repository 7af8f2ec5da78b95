import { createContext, useCallback, useContext } from 'react';
import { useNavigation } from '@react-navigation/native';

import { BOTTOM_SHEET } from './types';

/** What inner sheet screens need of the sheet's handle: closing or moving it. */
export interface BottomSheetHandle {
  close(): void;
  snapToIndex(index: number): void;
}

export interface BottomSheetContextValue {
  ref?: { current: BottomSheetHandle | null };
  /** Registers the function that runs once after the sheet has closed. */
  setOnDismiss?: (onDismiss: () => void) => void;
}

// Both fields are empty outside a sheet.
export const BottomSheetContext = createContext<BottomSheetContextValue>({});

/** Opens the sheet on an inner route; must be used inside a screen. */
export function useBottomSheet() {
  const navigation = useNavigation();
  const { ref, setOnDismiss } = useContext(BottomSheetContext);
  const openBottomSheet = useCallback(
    (initialRouteName: string, params?: Record<string, unknown>) => {
      navigation.navigate(BOTTOM_SHEET, { initialRouteName, ...params });
    },
    [navigation],
  );
  return { openBottomSheet, ref, setOnDismiss };
}

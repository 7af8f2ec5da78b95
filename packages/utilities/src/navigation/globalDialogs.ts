import { useCallback, useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { registerShowConfirm, type ConfirmParams } from '../globalDialog';
import { navigate } from './navigationRef';
import { DialogType, type AlertParams, type JoinVideoRoomDialogParams } from './types';

export function showAlert(params: AlertParams) {
  navigate(DialogType.Alert, params);
}

export function showConfirm(params: ConfirmParams) {
  navigate(DialogType.Confirm, params);
}

// Code below the frame (the loading gates) opens the Confirm through this seam.
registerShowConfirm(showConfirm);

/** The global dialog service: opens a dialog route from any screen. */
export function useGlobalDialog() {
  return useMemo(() => ({ showAlert, showConfirm }), []);
}

export interface DialogParamsByType {
  Alert: AlertParams;
  Confirm: ConfirmParams;
  NetworkErrorDialog: undefined;
  ServerUnreachableDialog: undefined;
  UnauthorizedDialog: undefined;
  JoinVideoRoomDialog: JoinVideoRoomDialogParams | undefined;
}

/** Inside a dialog screen: its parameters, and `close`, which takes it off the screen. */
export function useDialog<Type extends DialogType>(_type: Type) {
  const navigation = useNavigation();
  const route = useRoute();
  const { key } = route;

  const close = useCallback(() => {
    // A dialog that is already gone (its timer and its clean-up can both close it) stays gone.
    const isShown = navigation.getState()?.routes.some((shown) => shown.key === key);
    if (isShown) navigation.dispatch({ type: 'POP', payload: { count: 1 }, source: key });
  }, [navigation, key]);

  return { params: route.params as DialogParamsByType[Type], close };
}

import type { UnknownAction } from '@reduxjs/toolkit';

/** Route parameters of the global "Confirm" dialog. */
export interface ConfirmParams {
  title: string;
  message: string;
  /** "text" when absent. */
  messageType?: 'text' | 'html';
  buttonText: string;
  secondaryButtonText?: string;
  dispatchAction?: UnknownAction;
  secondaryDispatchAction?: UnknownAction;
  showCloseAction?: boolean;
}

export type ShowConfirm = (params: ConfirmParams) => void;

let showConfirmHandler: ShowConfirm | undefined;

/**
 * The navigation frame registers how the global Confirm opens, so code that
 * sits below it (the loading gates) can open it without depending on it.
 */
export function registerShowConfirm(handler: ShowConfirm | undefined) {
  showConfirmHandler = handler;
}

/** Opens the global Confirm; before the frame has registered, nothing opens. */
export function showGlobalConfirm(params: ConfirmParams) {
  showConfirmHandler?.(params);
}

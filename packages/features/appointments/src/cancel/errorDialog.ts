import {
  AppointmentCancelErrorCode,
  i18n,
  isAppointmentApiError,
  isNetworkRequestFailure,
} from '@corvana/utilities';

export interface DialogErrorState {
  title: string;
  message?: string;
  buttonText: string;
  visible: boolean;
}

export const EMPTY_DIALOG_ERROR_STATE: DialogErrorState = {
  title: '',
  buttonText: '',
  visible: false,
};

// Codes the owner need not hear about: the appointment is already where they wanted it.
const ERROR_CODE_TABLE: Record<string, DialogErrorState> = {
  [AppointmentCancelErrorCode.ALREADY_CANCELLED]: EMPTY_DIALOG_ERROR_STATE,
};

/** What the failure dialog says about a failed appointment request. */
export function getAppointmentApiErrorDialogProps(error: unknown): DialogErrorState {
  if (isAppointmentApiError(error)) {
    const entry = ERROR_CODE_TABLE[String(error.data.errorCode)];
    if (entry) return entry;
  }
  if (isNetworkRequestFailure(error)) {
    return {
      title: i18n.t('global.error.offline_title'),
      message: i18n.t('global.error.offline_caption'),
      buttonText: i18n.t('global.ok'),
      visible: true,
    };
  }
  return {
    title: i18n.t('global.error.server_unreachable_title'),
    message: i18n.t('global.error.server_unreachable_caption'),
    buttonText: i18n.t('global.ok'),
    visible: true,
  };
}

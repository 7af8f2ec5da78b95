import { AnimalApiErrorCode, i18n, type ApiError, type TextKey } from '@corvana/utilities';

export interface AnimalApiErrorDialogSettings {
  visible: boolean;
  title: string;
  message: string;
  buttonText: string;
}

export const HIDDEN_DIALOG: AnimalApiErrorDialogSettings = {
  visible: false,
  title: '',
  message: '',
  buttonText: '',
};

const DIALOG_KEYS: Partial<Record<string, { title: TextKey; message: TextKey; button: TextKey }>> =
  {
    [AnimalApiErrorCode.NAME_ALREADY_EXISTS]: {
      title: 'features.animals.animal_already_exist_dialog_title',
      message: 'features.animals.animal_already_exist_dialog_message',
      button: 'features.animals.back',
    },
    [AnimalApiErrorCode.ANIMAL_HAS_BOOKED_APPOINTMENT]: {
      title: 'features.animals.animal_has_booked_appointments_dialog_title',
      message: 'features.animals.animal_has_booked_appointments_dialog_message',
      button: 'features.animals.delete_error_action',
    },
  };

/** The dialog of the two error codes the app explains; hidden settings for anything else. */
export function getAnimalApiErrorDialogProps(
  error?: ApiError | null,
): AnimalApiErrorDialogSettings {
  const data = error?.data as { errorCode?: unknown } | null | undefined;
  const code = typeof data?.errorCode === 'string' ? data.errorCode : undefined;
  const keys = code ? DIALOG_KEYS[code] : undefined;
  if (!keys) return HIDDEN_DIALOG;
  return {
    visible: true,
    title: i18n.t(keys.title),
    message: i18n.t(keys.message),
    buttonText: i18n.t(keys.button),
  };
}

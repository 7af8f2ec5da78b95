import { EMPTY_DIALOG_ERROR_STATE, getAppointmentApiErrorDialogProps } from '../cancel/errorDialog';

const OFFLINE = {
  title: "You're offline",
  message:
    'There seems to be a problem with your connection. Please check your network status and try again.',
  buttonText: 'Ok',
  visible: true,
};
const UNREACHABLE = expect.objectContaining({
  title: 'Server unreachable',
  buttonText: 'Ok',
  visible: true,
});

describe('the dialog of a failed cancel', () => {
  it.each([
    [
      'already cancelled elsewhere: nothing to show',
      { status: 422, data: { errorCode: 'APPOINTMENT_IS_CANCELLED' } },
      EMPTY_DIALOG_ERROR_STATE,
    ],
    ['no network', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, OFFLINE],
    ['a timed-out network', { status: 'TIMEOUT_ERROR', error: 'network REQUEST failed' }, OFFLINE],
    ['a fetch failure of another kind', { status: 'FETCH_ERROR', error: 'Aborted' }, UNREACHABLE],
    ['another refusal', { status: 422, data: { errorCode: 'SOMETHING_ELSE' } }, UNREACHABLE],
    ['a server failure', { status: 503, data: 'down' }, UNREACHABLE],
  ])('%s', (_case, error, dialog) => {
    expect(getAppointmentApiErrorDialogProps(error)).toEqual(dialog);
  });
});

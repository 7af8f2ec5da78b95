import { isRecord } from '../api/types';
import { AppointmentCancelErrorCode } from './constants';

type WithField<K extends string> = Record<K, unknown>;

export function isFetchBaseQueryError(x: unknown): x is WithField<'status'> {
  return isRecord(x) && 'status' in x;
}

export function isNetworkRequestFailure(x: unknown): boolean {
  return (
    isFetchBaseQueryError(x) &&
    (x.status === 'FETCH_ERROR' || x.status === 'TIMEOUT_ERROR') &&
    typeof (x as Record<string, unknown>).error === 'string' &&
    ((x as Record<string, unknown>).error as string)
      .toLowerCase()
      .includes('network request failed')
  );
}

export function hasErrorProperty(x: unknown): x is WithField<'error'> {
  return isRecord(x) && 'error' in x;
}

export function hasDataProperty(x: unknown): x is WithField<'data'> {
  return isRecord(x) && 'data' in x;
}

export function isAppointmentApiError(
  x: unknown,
): x is { data: { errorCode: unknown; [field: string]: unknown } } {
  return hasDataProperty(x) && isRecord(x.data) && 'errorCode' in x.data;
}

export function isAlreadyCancelledError(x: unknown): boolean {
  return (
    isAppointmentApiError(x) && x.data.errorCode === AppointmentCancelErrorCode.ALREADY_CANCELLED
  );
}

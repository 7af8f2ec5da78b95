/**
 * The appointment id of a call push: a whole positive number written as
 * digits, or nothing. It names a stored key and a request path, so a push
 * whose id is anything else ("", "abc", "12abc", "-5", "../userToken") is
 * dropped as malformed rather than read as far as it goes.
 */
export function readCallAppointmentId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

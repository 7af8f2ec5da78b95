import { isProduction, isSandbox, userToken } from '@corvana/utilities';

import { showAlert } from './alert';

/** Test data is made on development back ends only: refuses (and says so) anywhere else. */
export function refuseOutsideDevelopment() {
  if (!isProduction() && !isSandbox()) return false;
  showAlert('Error', 'Test data tools do not run against production or sandbox');
  return true;
}

/** The tools act only as a generated test user, never with the signed-in owner's own token. */
export async function overrideTokenOrSayWhy() {
  const token = await userToken.getOverride();
  if (!token) showAlert('Error', 'No test user override token: generate a test user first');
  return token;
}

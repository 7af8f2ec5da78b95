import { getApps } from '@react-native-firebase/app';

import { noteServiceOff } from '../config/serviceOff';

/**
 * The native default app exists only when the build carried the Firebase service
 * file; without it every Firebase service stays off instead of throwing.
 */
export function isFirebaseOn(service: string): boolean {
  let on = false;
  try {
    on = getApps().length > 0;
  } catch {
    on = false;
  }
  if (!on)
    noteServiceOff(
      service,
      'no Firebase service file (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST)',
    );
  return on;
}

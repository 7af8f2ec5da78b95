import { useSelector } from 'react-redux';
import { getForceUpgradeAppLock } from '@corvana/utilities';

import { AppLockOverlay } from './AppLockOverlay';

/** Nothing while the app may be used; the update notice once the lock is set. */
export function SuperviseAppVersion() {
  const links = useSelector(getForceUpgradeAppLock);
  return links ? <AppLockOverlay links={links} /> : null;
}

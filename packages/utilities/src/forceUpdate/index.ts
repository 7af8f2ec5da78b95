import { forceUpdateMiddleware } from './minVersionListener';
import { forceUpdateReducer } from './slice';

export { setAppLocked, getForceUpgradeAppLock } from './slice';
export { isStorePageAddress } from './storePages';
export type { AppLockLinks, ForceUpdateState } from './slice';
export {
  forceUpdateMiddleware,
  minVersionListener,
  UPGRADE_REQUIRED_STATUS,
} from './minVersionListener';

export const forceUpdateReducers = { forceUpdateAppLock: forceUpdateReducer };
export const forceUpdateMiddlewares = [forceUpdateMiddleware];

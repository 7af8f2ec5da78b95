export { SuperviseAppVersion } from './SuperviseAppVersion';
export { AppLockOverlay } from './AppLockOverlay';
export { ActionableInfo } from './ActionableInfo';
export type { ActionableInfoProps } from './ActionableInfo';

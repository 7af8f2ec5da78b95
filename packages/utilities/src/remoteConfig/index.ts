export {
  EXPERIMENT_PREFIX,
  REMOTE_CONFIG_DEFAULT_VALUES,
  BOOKING_FLOW_ORDER,
  BOOKING_FLOW_ORDER_KEY,
} from './constants';
export { initRemoteConfig, reportExperiments, setupRemoteConfig } from './initRemoteConfig';
export type { RemoteConfigOutcome } from './initRemoteConfig';
export { useRemoteConfig } from './useRemoteConfig';
export { useRemoteConfigValue, getRemoteConfigValue } from './useRemoteConfigValue';
export type { RemoteConfigValueType } from './useRemoteConfigValue';
export {
  useRemoteConfigBookingNavigationOrder,
  toBookingFlowOrder,
} from './useRemoteConfigBookingNavigationOrder';
export {
  useMMKVOverrideRemoteConfigValues,
  getRemoteConfigOverrideValues,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
} from './overrides';

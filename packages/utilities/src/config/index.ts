export { buildConfig, builtEnvironment } from './buildConfig';
export type { BuildConfigTable } from './buildConfig';
export { ENVIRONMENTS, ENV_KEY, isDeveloperBuild, resolveEnvironment } from './environment';
export type { Environment } from './environment';
export {
  Config,
  getEnvironment,
  setEnvironment,
  isProduction,
  isSandbox,
  isDevelopment,
  shouldLogForDevelopment,
  isDeveloperEnvironment,
  isE2E,
  isCorvanaApp,
  getConfigOverrideValuesFromMMKVStorage,
  readOverrideValues,
  MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY,
} from './Config';
export type { OverrideValues } from './Config';
export {
  useMMKVOverrideEnvironmentConfigValues,
  useMMKVOverrideUserToken,
  setConfigOverrideValue,
  deleteConfigOverrideValue,
  deleteAllConfigOverrideValues,
} from './overrides';
export * from './markets';
export { LIMIT_SETTINGS, readLimitSetting } from './limits';
export type { LimitSetting } from './limits';

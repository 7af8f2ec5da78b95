export { buildConfig } from './buildConfig';
export type { BuildConfigTable } from './buildConfig';
export { ENVIRONMENTS, ENV_KEY, resolveEnvironment } from './environment';
export type { Environment } from './environment';
export {
  Config,
  getEnvironment,
  setEnvironment,
  isProduction,
  isSandbox,
  isDevelopment,
  isCorvanaApp,
  getConfigOverrideValuesFromMMKVStorage,
  MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY,
} from './Config';
export type { OverrideValues } from './Config';
export * from './markets';

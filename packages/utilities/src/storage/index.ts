export { fastStorage } from './fastStorage';
export type { FastStorage } from './fastStorage';
export { createMemoryFastStorage } from './memoryFastStorage';
export { asyncStorage, createMemoryAsyncStorage } from './asyncStorage';
export type { AsyncKeyValueStorage } from './asyncStorage';
export { secureStore, createMemorySecureStore } from './secureStore';
export type { SecureStore } from './secureStore';
export {
  userToken,
  createUserTokenStore,
  isTokenInTabSession,
  MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY,
} from './userToken';
export type { UserTokenStore } from './userToken';

import { remoteConfig, type FirebaseRemoteConfig } from '../firebase';
import { REMOTE_CONFIG_DEFAULT_VALUES } from './constants';
import { getRemoteConfigOverrideValues, useMMKVOverrideRemoteConfigValues } from './overrides';

export type RemoteConfigValueType = 'number' | 'boolean' | 'string';

type ValueOf<T> = T extends 'number' ? number : T extends 'boolean' ? boolean : string;

/**
 * An override (any stored text, even empty) wins as text; else the remote
 * value converted to the type; else the built-in default.
 */
export function getRemoteConfigValue<T extends string>(
  key: string,
  type: T,
  client: FirebaseRemoteConfig = remoteConfig,
): ValueOf<T> | string | undefined {
  const overrides = getRemoteConfigOverrideValues();
  if (Object.prototype.hasOwnProperty.call(overrides, key)) return String(overrides[key]);
  const value = client.getValue(key);
  if (value.getSource() === 'static') return REMOTE_CONFIG_DEFAULT_VALUES[key];
  if (type === 'number') return value.asNumber() as ValueOf<T>;
  if (type === 'boolean') return value.asBoolean() as ValueOf<T>;
  return value.asString() as ValueOf<T>;
}

/** Re-read on every draw; an override change redraws the screen. */
export function useRemoteConfigValue<T extends string>(key: string, type: T) {
  useMMKVOverrideRemoteConfigValues();
  return getRemoteConfigValue(key, type);
}

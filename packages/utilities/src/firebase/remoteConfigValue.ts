import type { RemoteConfigSource, RemoteConfigValue } from './remoteConfig';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value read the way the remote-config client reads its texts. */
export function makeRemoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const value = Number(text);
      return text === '' || Number.isNaN(value) ? 0 : value;
    },
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    getSource: () => source,
  };
}

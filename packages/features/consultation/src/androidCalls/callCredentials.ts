import { secureStore } from '@corvana/utilities';

/**
 * The call token of a ringing call, by appointment. It never rides in the
 * notification or a route: memory holds it, and the device's secure store
 * for a runtime restarted between the push and the owner's answer.
 */
const tokens = new Map<string, string>();

const storeKey = (appointmentId: number | string) => `callToken.${appointmentId}`;

export const callCredentials = {
  async keep(appointmentId: number | string, jwt: string) {
    tokens.set(String(appointmentId), jwt);
    await secureStore.setItem(storeKey(appointmentId), jwt).catch(() => undefined);
  },
  async find(appointmentId: number | string): Promise<string> {
    const kept = tokens.get(String(appointmentId));
    if (kept) return kept;
    return ((await secureStore.getItem(storeKey(appointmentId)).catch(() => null)) ?? '') || '';
  },
  async forget(appointmentId: number | string) {
    tokens.delete(String(appointmentId));
    await secureStore.deleteItem(storeKey(appointmentId)).catch(() => undefined);
  },
  clearMemory: () => tokens.clear(),
};

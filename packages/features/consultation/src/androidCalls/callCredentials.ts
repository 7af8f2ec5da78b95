import { secureStore } from '@corvana/utilities';

/**
 * The call token of a ringing call, by appointment. It never rides in the
 * notification or a route: memory holds it, and the device's secure store
 * for a runtime restarted between the push and the owner's answer.
 */
const tokens = new Map<string, string>();

const storeKey = (appointmentId: number | string) => `callToken.${appointmentId}`;
// The secure store cannot list its keys: the appointments with a stored token are kept
// beside them, so that a sign-out can forget every one.
const INDEX_KEY = 'callToken.index';

async function readIndex(): Promise<string[]> {
  const stored = await secureStore.getItem(INDEX_KEY).catch(() => undefined);
  return stored ? stored.split(',').filter(Boolean) : [];
}

// Index writes run one after another: two pushes must not drop each other's entry.
let indexWrites: Promise<unknown> = Promise.resolve();
function changeIndex(change: (ids: string[]) => string[]) {
  const write = indexWrites.then(async () => {
    const ids = change(await readIndex());
    await (ids.length
      ? secureStore.setItem(INDEX_KEY, ids.join(','))
      : secureStore.deleteItem(INDEX_KEY));
  });
  indexWrites = write.catch(() => undefined);
  return indexWrites;
}

export const callCredentials = {
  async keep(appointmentId: number | string, jwt: string) {
    const id = String(appointmentId);
    tokens.set(id, jwt);
    await secureStore.setItem(storeKey(id), jwt).catch(() => undefined);
    await changeIndex((ids) => (ids.includes(id) ? ids : [...ids, id]));
  },
  async find(appointmentId: number | string): Promise<string> {
    const kept = tokens.get(String(appointmentId));
    if (kept) return kept;
    return ((await secureStore.getItem(storeKey(appointmentId)).catch(() => null)) ?? '') || '';
  },
  async forget(appointmentId: number | string) {
    const id = String(appointmentId);
    tokens.delete(id);
    await secureStore.deleteItem(storeKey(id)).catch(() => undefined);
    await changeIndex((ids) => ids.filter((known) => known !== id));
  },
  /** Every call token, in memory and on the device: the owner they were sent to is gone. */
  async forgetAll() {
    const ids = new Set([...tokens.keys(), ...(await readIndex())]);
    tokens.clear();
    await Promise.all(
      [...ids].map((id) => secureStore.deleteItem(storeKey(id)).catch(() => undefined)),
    );
    await changeIndex(() => []);
  },
  clearMemory: () => tokens.clear(),
};

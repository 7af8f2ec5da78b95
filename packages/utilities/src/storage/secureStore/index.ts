import { createBrowserSecureStore } from './browserSecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { createMemorySecureStore } from './memorySecureStore';

export const secureStore: SecureStore = createBrowserSecureStore();

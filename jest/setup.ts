// One place for the mocks of native modules that have no JavaScript side under Jest.
import { fetch, Headers, Request, Response, FormData } from 'undici';

// jest-expo's fetch never settles against a real loopback server: use Node's.
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// Reanimated 4 runs its worklets through this mock under Jest; it must be in place
// before any test imports Reanimated.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// MMKV answers from memory under Jest, but its native bridge loads eagerly.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
  getHybridObjectConstructor: jest.fn(),
}));

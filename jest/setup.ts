// One place for the mocks of native modules that have no JavaScript side under Jest.
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { fetch, Headers, Request, Response, FormData } from 'undici';

import { NodeXMLHttpRequest } from './nodeXmlHttpRequest';

// jest-expo's fetch never settles against a real loopback server: use Node's.
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
// The upload transport sends over XMLHttpRequest: one on Node's http, with upload progress.
Object.assign(globalThis, { XMLHttpRequest: NodeXMLHttpRequest });
// Node's fetch builds its bodies on the global streams; the polyfilled ones stall after
// the first chunk, so a reply of more than about 16 KB would never finish reading.
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });

// Request clients keep an unused cache entry for a minute; its removal timer would outlive
// the test that made it.
jest.mock('../packages/utilities/src/api/cacheLifetime', () => ({ UNUSED_DATA_SECONDS: 0.01 }));

// Reanimated 4 runs its worklets through this mock under Jest; it must be in place
// before any test imports Reanimated.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// MMKV answers from memory under Jest, but its native bridge loads eagerly.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
  getHybridObjectConstructor: jest.fn(),
}));

// The async key-value store, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's credential store, in memory (jest-expo's stub forgets every write).
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// expo-crypto's digest has no native side under Jest: Node's hashes stand in.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { createHash } = jest.requireActual('node:crypto');
  return {
    ...actual,
    digest: async (algorithm: string, data: Uint8Array) => {
      const bytes: Uint8Array = createHash(algorithm.replace('-', '').toLowerCase())
        .update(data)
        .digest();
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
});

// Gesture handling has a native side only: its own Jest set-up stands in.
require('react-native-gesture-handler/jestSetup');

// The web view has a native side only: a plain view that keeps its props, so tests
// can post the page's messages through `onMessage`.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The video player has a native side only: a paused player and a plain view.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const VideoView = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'VideoView', ...props });
  return { useVideoPlayer: jest.fn(() => player()), VideoView };
});

// Jest has no layout: every virtualised list of the fast-list library gets a phone's window
// and its cells a row's size, so it draws a window of its rows as on a phone (FlashList's own
// set-up targets an older export of the package). A test may mock its own sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 60)),
  };
});

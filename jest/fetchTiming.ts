// React Native's Jest set-up replaces `performance` with a bare clock; undici's
// fetch reads `markResourceTiming` from it when it loads (jest/setup.ts).
const clock = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (clock && typeof clock.markResourceTiming !== 'function') {
  clock.markResourceTiming = () => {};
}

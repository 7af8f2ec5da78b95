export {
  answerCallThunk,
  audioSessionActivatedThunk,
  endCallThunk,
  incomingCallDisplayedThunk,
  reportEndCallThunk,
  reportEndCallWithUUIDThunk,
  toggleAudioThunk,
} from './thunks';
export { websocketMiddleware } from './websocketMiddleware';
export { CallKit } from './CallKit';
export { useCallKit } from './useCallKit';
export { useVoipToken, saveVoipToken } from './useVoipToken';

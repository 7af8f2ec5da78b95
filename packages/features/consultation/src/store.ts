import { websocketMiddleware } from './callKit/websocketMiddleware';

export {
  answeredCall,
  callConnected,
  callInitiated,
  callSliceReducer,
  callSliceReducerPath,
  disconnectWebsocket,
  endedCall,
  exitCall,
  incomingCall,
  inVideoRoom,
  selectAnsweredCall,
  selectCallActive,
  selectCallStatus,
  setupWebsocket,
  toggleAudio,
} from './callSlice';
export type { CallState, OpenTokCall } from './callSlice';

export const consultationMiddlewares = [websocketMiddleware];

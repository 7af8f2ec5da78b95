export {
  AwaitingAppointmentStart,
  ConnectingCallScreen,
  ReconnectingCallScreen,
} from './CallStates';
export type { AwaitingAppointmentStartProps } from './CallStates';

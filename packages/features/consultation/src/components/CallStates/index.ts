export {
  AwaitingAppointmentStart,
  ConnectingCallScreen,
  ReconnectingCallScreen,
} from './CallStates';
export type { AwaitingAppointmentStartProps, ConnectingCallScreenProps } from './CallStates';

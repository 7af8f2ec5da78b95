export * from './routeNames';
export * from './routes';
export { JoinVideoRoomDialog } from './screens/JoinVideoRoomDialog';

export { Session } from './Session';
export type { SessionProps } from './Session';
export { Publisher } from './Publisher';
export type { PublisherProps } from './Publisher';

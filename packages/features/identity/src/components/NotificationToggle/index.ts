export { NotificationToggle } from './NotificationToggle';

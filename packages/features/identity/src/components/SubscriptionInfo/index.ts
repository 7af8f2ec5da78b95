export { SubscriptionInfo } from './SubscriptionInfo';

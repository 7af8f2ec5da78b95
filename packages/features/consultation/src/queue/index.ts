export { useQueueStatus } from './useQueueStatus';

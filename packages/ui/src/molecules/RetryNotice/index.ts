export { RetryNotice } from './RetryNotice';
export type { RetryNoticeProps } from './RetryNotice';

export {
  getApiBaseUrl,
  _getApiBaseUrl,
  getIdsBaseUrl,
  getLocalServerUrl,
  LOCAL_SERVER_PORT,
} from './baseUrl';
export { dynamicBaseQuery } from './dynamicBaseQuery';
export type { CorvanaBaseQuery } from './dynamicBaseQuery';
export { dynamicBaseQueryWithPerf } from './dynamicBaseQueryWithPerf';
export { corvanaApi, corvanaApiReducer, corvanaApiMiddleware } from './corvanaApi';
export { UNUSED_DATA_SECONDS } from './cacheLifetime';
export { isRecord, NETWORK_REQUEST_FAILED } from './types';
export { getRequestTimeoutMs } from './requestTimeout';
export type { ApiError, ApiErrorBody, Envelope } from './types';
export {
  MALFORMED_REPLY,
  checkedResult,
  errorBodyOnly,
  malformedReplyError,
  replyChecks,
  reportMalformedReply,
} from './replyChecks';
export { UPLOAD_STALLED, isUploadStalled, sendUpload } from './uploadTransport';
export type { UploadRequest, UploadTimeLimits } from './uploadTransport';

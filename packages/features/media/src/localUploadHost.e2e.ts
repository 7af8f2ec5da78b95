import type { ALLOWS_LOCAL_UPLOAD_HOST as AllowsLocalUploadHost } from './localUploadHost';

/** E2E builds upload to the local back end, which stands in for the storage host. */
export const ALLOWS_LOCAL_UPLOAD_HOST: typeof AllowsLocalUploadHost = true;

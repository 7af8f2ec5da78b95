/**
 * Whether the local back end may stand in for the storage host. Only E2E builds let it
 * (`localUploadHost.e2e.ts`); every other build sends files over https alone.
 */
export const ALLOWS_LOCAL_UPLOAD_HOST: boolean = false;

export { useConsultationPermissions } from './useConsultationPermissions';
export { useCheckPermissions, PERMISSIONS_RETRY_MS } from './useCheckPermissions';
export { wasAskedForPermissions } from '@corvana/utilities';

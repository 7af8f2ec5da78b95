import { skipToken } from '@reduxjs/toolkit/query';

import { useCheckVerificationQuery } from '../../api';
import type { EmailVerificationState } from '../../slices/emailVerification';

/**
 * Checks the stored reference when the banner mounts and whenever it changes.
 * It reads the reference's shared cache entry, so a check made elsewhere (the
 * link screen) reaches it too.
 */
export function useCheckVerification({ verificationRef }: EmailVerificationState) {
  const { data, isError } = useCheckVerificationQuery(verificationRef ?? skipToken, {
    refetchOnMountOrArgChange: true,
  });
  return {
    hasData: !!data,
    isError,
    emailVerified: data?.isVerified === true,
  };
}

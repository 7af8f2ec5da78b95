import { useCallback, useState } from 'react';

import { useLazyCheckVerificationQuery, useResendVerificationMutation } from '../../api';

/** Sends the link again; a check after it tells whether the address was verified meanwhile. */
export function useResendVerification(verificationRef: string | undefined) {
  const [resendVerification, { isLoading }] = useResendVerificationMutation();
  const [checkVerification] = useLazyCheckVerificationQuery();
  const [emailVerified, setEmailVerified] = useState(false);

  const resend = useCallback(async () => {
    if (!verificationRef) return;
    await resendVerification({ verificationRef });
    const check = await checkVerification(verificationRef);
    if (check.data?.isVerified) setEmailVerified(true);
  }, [checkVerification, resendVerification, verificationRef]);

  return { resend, emailVerified, isResending: isLoading };
}

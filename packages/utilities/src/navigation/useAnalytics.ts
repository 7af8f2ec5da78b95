import { useCallback } from 'react';

import { sendEvent } from '../analytics';

/** One stable operation that sends a product-analytics event. */
export function useAnalytics() {
  return useCallback((eventName: string, fields: Record<string, unknown> = {}) => {
    sendEvent({ ...fields, eventName });
  }, []);
}

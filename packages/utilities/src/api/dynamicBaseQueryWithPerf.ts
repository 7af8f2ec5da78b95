import type { FetchArgs } from '@reduxjs/toolkit/query';

import { firebasePerformance, type HttpMethod, type HttpMetric } from '../performance';
import { dynamicBaseQuery, type CorvanaBaseQuery } from './dynamicBaseQuery';

function logMetricError(error: unknown) {
  console.log('Error in performance measurement', error);
}

async function startMetric(args: string | FetchArgs): Promise<HttpMetric | undefined> {
  if (typeof args !== 'object' || !args.url || !args.method) return undefined;
  try {
    // The address alone: a query may carry personal data (the pet update's policy number).
    const metric = firebasePerformance.newHttpMetric(
      args.url.split(/[?#]/)[0] ?? '',
      args.method.toUpperCase() as HttpMethod,
    );
    await metric.start();
    return metric;
  } catch (error) {
    logMetricError(error);
    return undefined;
  }
}

/** `dynamicBaseQuery` measured from send to reply for endpoints that name a method. */
export const dynamicBaseQueryWithPerf: CorvanaBaseQuery = async (args, api, extraOptions) => {
  const metric = await startMetric(args);
  const result = await dynamicBaseQuery(args, api, extraOptions);
  if (metric) {
    try {
      metric.setHttpResponseCode(result.error ? 0 : (result.meta?.response?.status ?? 0));
      await metric.stop();
    } catch (error) {
      logMetricError(error);
    }
  }
  return result;
};

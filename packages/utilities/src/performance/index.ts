/**
 * Firebase Performance Monitoring, as the app uses it: HTTP metrics only.
 * This build keeps the latest metrics in memory (nothing is sent anywhere);
 * phones use `index.native.ts`.
 */
export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  stop(): Promise<void>;
}

export interface FirebasePerformance {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  responseCode?: number;
  startedAt?: number;
  stoppedAt?: number;
}

const KEPT_METRICS = 50;
const recorded: RecordedHttpMetric[] = [];

export const firebasePerformance: FirebasePerformance = {
  newHttpMetric(url, method) {
    const metric: RecordedHttpMetric = { url, method };
    return {
      start: async () => {
        metric.startedAt = Date.now();
      },
      setHttpResponseCode: (code) => {
        metric.responseCode = code;
      },
      stop: async () => {
        metric.stoppedAt = Date.now();
        recorded.push(metric);
        if (recorded.length > KEPT_METRICS) recorded.shift();
      },
    };
  },
};

/** The latest stopped metrics, oldest first. */
export function getRecordedHttpMetrics(): readonly RecordedHttpMetric[] {
  return recorded;
}

export function clearRecordedHttpMetrics() {
  recorded.length = 0;
}

/*
 * Wraps HTTP metrics of Firebase Performance Monitoring so that callers depend on no library type.
 * A caller creates one metric per request, starts it before sending, fills in sizes, content type
 * and status code as they become known, and stops it last.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

export type MetricHttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

export interface Performance {
  newHttpMetric(url: string, method: MetricHttpMethod): HttpMetric;
}

export const performance: Performance = {
  newHttpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      // Awaits the native start but drops its result, so callers get a bare completion; a
      // rejection still reaches them.
      start: async () => {
        await metric.start();
      },
      stop: async () => {
        await metric.stop();
      },
      setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
      setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
      setResponseContentType: (type) => metric.setResponseContentType(type),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
    };
  },
};

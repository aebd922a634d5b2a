import { type HttpMetric, type MetricHttpMethod, type Performance } from '#/platform/performance';

export interface RecordedMetric {
  url: string;
  method: MetricHttpMethod;
  started: boolean;
  stopped: boolean;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
}

export const fakePerformance = {
  metrics: [] as RecordedMetric[],
  reset() {
    this.metrics = [];
  },
};

export const performance: Performance = {
  newHttpMetric(url, method): HttpMetric {
    const record: RecordedMetric = { url, method, started: false, stopped: false };
    fakePerformance.metrics.push(record);
    return {
      start: async () => {
        record.started = true;
      },
      stop: async () => {
        record.stopped = true;
      },
      setRequestPayloadSize: (bytes) => (record.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => (record.responsePayloadSize = bytes),
      setResponseContentType: (type) => (record.responseContentType = type),
      setHttpResponseCode: (code) => (record.httpResponseCode = code),
    };
  },
};

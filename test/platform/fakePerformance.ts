/*
 * Stands in for the performance service by keeping the metrics that the code under test creates.
 * `newHttpMetric` puts the very object it returns into `fakePerformance.metrics`, so later
 * `start`, setter and `stop` calls show in the list with no further recording.
 */
import { type HttpMetric, type MetricHttpMethod, type Performance } from '#/platform/performance';

export interface RecordedMetric {
  url: string;
  method: MetricHttpMethod;
  started: boolean;
  stopped: boolean;
  /**
   * Stays undefined until its setter runs, so a test can tell a size that was not reported from a
   * reported 0.
   */
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
}

export const fakePerformance = {
  metrics: [] as RecordedMetric[],
  reset() {
    // A new array, not an emptied one: a list a test took before the reset keeps its entries.
    this.metrics = [];
  },
};

/** A metric that records what it was given; methods on the class, so making one is cheap. */
class FakeHttpMetric implements HttpMetric {
  started = false;
  stopped = false;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;

  constructor(
    readonly url: string,
    readonly method: MetricHttpMethod,
  ) {}

  async start(): Promise<void> {
    this.started = true;
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }

  setRequestPayloadSize(bytes: number): void {
    this.requestPayloadSize = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    this.responsePayloadSize = bytes;
  }

  setResponseContentType(type: string): void {
    this.responseContentType = type;
  }

  setHttpResponseCode(code: number): void {
    this.httpResponseCode = code;
  }
}

export const performance: Performance = {
  newHttpMetric(url, method): HttpMetric {
    const metric = new FakeHttpMetric(url, method);
    fakePerformance.metrics.push(metric);
    return metric;
  },
};

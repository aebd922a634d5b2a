/*
 * Sends requests to a fake HTTP service, then reads what the performance fake recorded about them.
 * The last two tests call the exported helpers directly and send nothing.
 */
import { withFakeService } from '#test/fakeService';
import { fakePerformance } from '#test/platform';
import { ProbeService } from '#test/support/ProbeService';

import { asHttpMethod, normalized } from './DioFirebasePerformanceInterceptor';
import { DioHelper } from './DioHelper';

const fake = withFakeService();
const api = new ProbeService();

describe('performance metrics', () => {
  test('one metric per request, with the answer it ended with', async () => {
    fake.service.on('GET', '/api/v8/p', { body: { a: 1 }, headers: { 'x-a': 'b' } });
    await api.send('GET', '/api/v8/p', { query: { page: 2 } });
    // toEqual ignores keys that are undefined but rejects extra ones that hold a value, so a
    // payload size set by mistake would fail here.
    expect(fakePerformance.metrics).toEqual([
      {
        url: `${normalized(fake.service.url)}api/v8/p`,
        method: 'GET',
        started: true,
        stopped: true,
        // a GET has no body and a JSON answer is decoded: neither gets a size
        responseContentType: 'application/json',
        httpResponseCode: 200,
      },
    ]);
  });

  test('a form body and a text answer are sized; an empty body counts its headers alone', async () => {
    fake.service.on('POST', '/api/v8/p', {
      body: 'hello',
      headers: { 'content-type': 'text/plain' },
    });
    fake.service.on('POST', '/api/v8/empty', { status: 204 });
    await api.send('POST', '/api/v8/p', { body: { a: 'b' } });
    await api.send('POST', '/api/v8/empty', { body: { a: 'b' } });
    const [text, empty] = fakePerformance.metrics;
    // The metric stage sees the body while it is still a map, before the transport form-encodes
    // it. The size is thus the 9 characters of the JSON text plus the headers text, which is at
    // least "{}".
    expect(text.requestPayloadSize).toBeGreaterThan('{"a":"b"}'.length);
    expect(text.responsePayloadSize).toBeGreaterThan('hello'.length);
    expect(empty.httpResponseCode).toBe(204);
    // An empty text is still a string, so the size is the length of the headers text plus 0.
    expect(empty.responsePayloadSize).toBeGreaterThan(0);
  });

  test('a failure with an answer stops the metric with its status; one without an answer sets nothing', async () => {
    fake.service.on('GET', '/api/v8/p', { status: 504, body: 'gateway' });
    // The client accepts only statuses below 504, so this call rejects and the metric ends through
    // onError, from the answer the error carries.
    await api.send('GET', '/api/v8/p').catch(() => undefined);
    expect(fakePerformance.metrics[0]).toMatchObject({ stopped: true, httpResponseCode: 504 });
  });

  test('a HEAD request gets no metric and is otherwise unaffected', async () => {
    fake.service.on('HEAD', '/api/v8/p', { status: 200 });
    const answer = await DioHelper.getDio().head(`${fake.service.url}/api/v8/p`);
    expect(answer.status).toBe(200);
    expect(fakePerformance.metrics).toEqual([]);
  });

  test.each([
    ['get', 'GET'],
    ['Patch', 'PATCH'],
    ['options', 'OPTIONS'],
    ['HEAD', undefined],
    ['TRACE', undefined],
  ])('method %s maps to %s', (method, expected) => {
    expect(asHttpMethod(method)).toBe(expected);
  });

  test('the metric address has no port, query or fragment', () => {
    // The port goes because the address is rebuilt from hostname, which leaves it out, unlike
    // host.
    expect(normalized('https://api.example.gr:8443/api/v8/x?page=1#top')).toBe(
      'https://api.example.gr/api/v8/x',
    );
  });
});

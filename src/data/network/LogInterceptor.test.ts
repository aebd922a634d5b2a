/*
 * Sends calls through the client and checks the lines its log stage prints, read back from
 * console.log. That function must already be a jest mock when these tests run, since the helpers
 * only cast it.
 */
import { withFakeService } from '#test/fakeService';
import { secrets } from '#test/secrets';
import { ProbeService } from '#test/support/ProbeService';

import { cached } from './CacheOptions';
import { LOGIN_CALL_SETTINGS } from './NetworkService';

const fake = withFakeService();
const api = new ProbeService();

function lines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
}

// mockClear drops the recorded calls but keeps the mock, so each test counts its own lines only.
beforeEach(() => (console.log as jest.Mock).mockClear());

describe('the log stage', () => {
  test("shows each call's own settings, the cache ones included", async () => {
    fake.service.on('GET', '/api/v8/banks', { body: { data: [] } });
    fake.service.on('GET', '/api/v8/plain', { body: {} });
    await api.send('GET', '/api/v8/banks', { settings: cached(300) });
    await api.send('GET', '/api/v8/plain');
    expect(lines().filter((line) => line.startsWith('extra: '))).toEqual([
      'extra: {cache: {"maxAgeSeconds":300}}',
      'extra: {}',
    ]);
  });

  test('shows the final address of an answer that came through followed redirects', async () => {
    fake.service.on('POST', '/auth/v1/token', {
      status: 307,
      headers: { location: '/auth/v1/t2' },
    });
    fake.service.on('POST', '/auth/v1/t2', { body: { ok: 1 } });
    await api.send('POST', '/auth/v1/token', {
      body: { password: secrets.password },
      settings: LOGIN_CALL_SETTINGS,
    });
    const log = lines();
    // The call settings allow 5 redirects, so the 307 is followed and the answer's own address
    // differs from the one asked.
    expect(log).toContain(`redirected to: ${fake.service.url}/auth/v1/t2`);
    expect(log).toContain('extra: {validateStatus: [function], maxRedirects: 5}');
    // an answer from the address asked shows none
    fake.service.on('GET', '/api/v8/plain', { body: {} });
    await api.send('GET', '/api/v8/plain');
    // Nothing clears the log between the two calls: the one line left is that of the first.
    expect(lines().filter((line) => line.startsWith('redirected to: '))).toHaveLength(1);
  });

  test('masks the secrets of a cut-off answer, which does not parse', async () => {
    fake.service.on('POST', '/auth/v1/token', {
      headers: { 'content-type': 'application/json' },
      body: `{"id":7,"token":"${secrets.token}","client_secret":"${secrets.clientSecret}`,
    });
    // The text ends inside a string, so decoding rejects; the error still carries the raw answer,
    // which the failure path logs.
    await api.send('POST', '/auth/v1/token').catch(() => undefined);
    const data = lines().filter((line) => line.startsWith('data: '));
    expect(data.join('\n')).toContain('"id":7');
    // This proves something only while the test secrets contain the searched text.
    expect(data.join('\n')).not.toMatch(/s3cr3t/);
  });
});

/*
 * Runs receipt uploads through NetworkService against a fake HTTP service, using picture files on
 * disk and a fake image manipulator. The cases cover the multipart body that arrives, the pictures
 * left in place after a failure, and the two ways an upload is ended early: the idle limit and the
 * caller's signal. A user is logged in before each test. The time limit tests change defaults of
 * the client, which are put back after each of them.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

import { AxiosError, isCancel } from 'axios';

import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { NetworkException } from '#/exceptions/NetworkException';
import { PlatformException } from '#/exceptions/PlatformException';
import { UserService } from '#/services/UserService';

import { eventually } from '#test/eventually';
import { parseMultipart, withFakeService } from '#test/fakeService';
import { fakeFiles, fakeImageManipulator } from '#test/platform';
import { secrets } from '#test/secrets';

import { DioHelper } from './DioHelper';
import { NetworkService } from './NetworkService';
import { uploadFraction } from './uploads';

const fake = withFakeService();
const MIB = 1024 * 1024;
/**
 * The 7 here matches the id given to AuthInfo and to submitReceipt; the fake replies are
 * registered on this path, so the three must change together.
 */
const PATH = '/api/v8/users/7/checkouts';

beforeEach(async () => {
  await UserService.setUserLoggedIn(new AuthInfo(7, secrets.clientSecret, secrets.token));
});

/** Pictures with bytes that look like multipart syntax, so a damaged body would show. */
function pictures() {
  const first = Buffer.concat([Buffer.from('\r\n--boundary\r\n'), randomBytes(3000)]);
  const third = randomBytes(70_000);
  // Size decides the treatment: the pictures of about 3 KB and 70 KB are sent as they are, while
  // the 5 MiB one is re-encoded.
  return {
    first,
    third,
    paths: [
      fakeFiles.write('first.jpg', first),
      fakeFiles.write('second.jpg', 5 * MIB),
      fakeFiles.write('third.png', third),
    ],
  };
}

/**
 * The caller must read the sizes before the upload, in the order of the paths. Existence and
 * length are compared, not the content.
 */
function expectUntouched(paths: string[], sizes: number[]) {
  paths.forEach((path, i) => {
    expect(existsSync(path)).toBe(true);
    expect(readFileSync(path).length).toBe(sizes[i]);
  });
}

describe('the receipt upload', () => {
  test('sends one "images[]" file part per picture, in order, the large one as its re-encoded copy', async () => {
    const { first, third, paths } = pictures();
    fake.service.on('POST', PATH, { status: 201, body: { id: 90 } });
    const reports: [number, number | undefined][] = [];

    const answer = await new NetworkService().submitReceipt(paths, 7, (sent, total) =>
      reports.push([sent, total]),
    );

    expect(answer).toEqual({ id: 90 });
    const request = fake.service.last(PATH);
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const parts = parseMultipart(request);
    expect(parts.map((p) => [p.name, p.fileName, p.headers['content-type']])).toEqual([
      ['images[]', 'first.jpg', 'application/octet-stream'],
      ['images[]', 'reencoded-1.jpg', 'application/octet-stream'],
      ['images[]', 'third.png', 'application/octet-stream'],
    ]);
    // Compares the full list of header names, so an additional part header would fail the test.
    expect(parts.map((p) => Object.keys(p.headers).sort())).toEqual(
      Array(3).fill(['content-disposition', 'content-type']),
    );
    expect(parts[0].body.equals(first)).toBe(true);
    // This text comes from the fake manipulator, which shows that the copy was sent and not the 5
    // MiB original.
    expect(parts[1].body.toString()).toBe('re-encoded second.jpg q80 s0.7');
    expect(parts[2].body.equals(third)).toBe(true);
    expect(fakeImageManipulator.calls.map((c) => c.uri)).toEqual([paths[1]]);

    // progress as the client reports it: bytes sent and the body's length, ending at all of it
    const length = Number(request.headers['content-length']);
    // Ties the announced length to the bytes received, so it can serve below as the expected total
    // of each progress report.
    expect(length).toBe(request.body.length);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === length)).toBe(true);
    const [sent, total] = reports[reports.length - 1];
    expect(uploadFraction(sent, total)).toBe(1);
  });

  // The two failures surface as different types: a 500 becomes a NetworkException, while an
  // unreadable 200 answer rejects with an AxiosError. A caller that handles one type does not
  // thereby handle the other.
  test.each([
    ['an error status', { status: 500, body: { message: 'down' } }, NetworkException],
    [
      'an answer that is not JSON',
      { status: 200, body: '{nope', headers: { 'content-type': 'application/json' } },
      AxiosError,
    ],
  ])('a failed upload (%s) leaves every picture where it was', async (_, reply, failure) => {
    const { paths } = pictures();
    const sizes = paths.map((p) => readFileSync(p).length);
    fake.service.on('POST', PATH, reply);
    await expect(new NetworkService().submitReceipt(paths, 7)).rejects.toBeInstanceOf(failure);
    expectUntouched(paths, sizes);
  });

  test('a picture that cannot be prepared fails the upload before anything is sent', async () => {
    const { paths } = pictures();
    const sizes = paths.map((p) => readFileSync(p).length);
    fakeImageManipulator.failure = new Error('out of memory');
    await expect(new NetworkService().submitReceipt(paths, 7)).rejects.toBeInstanceOf(
      PlatformException,
    );
    // Pairs a readable picture with a path that does not exist: one good file must not let a
    // partial upload go out.
    await expect(
      new NetworkService().submitReceipt([paths[0], `${fakeFiles.folder()}/gone.jpg`], 7),
    ).rejects.toBeInstanceOf(PlatformException);
    // Checked after both attempts, so a request from either of them would show up here.
    expect(fake.service.received).toEqual([]);
    expectUntouched(paths, sizes);
  });
});

describe('the upload time limit', () => {
  const dio = DioHelper.getDio();
  // Read while the describe body runs, before any test has changed the default, so afterEach
  // restores the real value.
  const ordinary = dio.defaults.timeout;
  afterEach(() => {
    dio.defaults.timeout = ordinary;
    dio.defaults.maxRate = undefined;
  });

  test('an upload fails after the idle limit without progress, and the picture stays', async () => {
    const picture = fakeFiles.write('stuck.jpg', randomBytes(1000));
    // The answer would take 1500 ms, so the idle limit of 300 ms runs out first. The expected code
    // is ETIMEDOUT and not a cancellation, which lets callers tell a stall from their own abort.
    fake.service.on('POST', PATH, { body: { id: 1 }, delayMs: 1500 });
    const failure = await new NetworkService()
      .submitReceipt([picture], 7, undefined, 300)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    expect(readFileSync(picture).length).toBe(1000);
  });

  test('a slow upload that keeps moving is not cut, though it outlasts the ordinary limit', async () => {
    dio.defaults.timeout = 300;
    // At 100 KiB a second the 150 KiB picture needs roughly 1.5 s, longer than both the ordinary
    // 300 ms and the idle limit of 700 ms. The upload can succeed only if progress restarts the
    // idle timer and the ordinary limit is off.
    dio.defaults.maxRate = [100 * 1024, Infinity];
    const picture = fakeFiles.write('slow.jpg', randomBytes(150 * 1024));
    fake.service.on('POST', PATH, { body: { id: 1 } });
    const started = Date.now();
    const reports: number[] = [];
    await expect(
      new NetworkService().submitReceipt([picture], 7, (sent) => reports.push(sent), 700),
    ).resolves.toEqual({ id: 1 });
    // The bound lies above both limits; without it, a transfer that was not slowed down would pass
    // and prove nothing.
    expect(Date.now() - started).toBeGreaterThan(1000);
    expect(reports.length).toBeGreaterThan(1);
  });

  test("the sender's signal cancels an upload under way, and one not yet sent", async () => {
    const picture = fakeFiles.write('cancelled.jpg', randomBytes(1000));
    let answered = false;
    fake.service.on('POST', PATH, async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      answered = true;
      return { body: { id: 1 } };
    });
    const sender = new AbortController();
    // The idle limit of 60 s is far longer than the test, so the signal is what ends this upload.
    const upload = new NetworkService()
      .submitReceipt([picture], 7, undefined, 60_000, sender.signal)
      .catch((e: unknown) => e);
    // Waits until the service holds the request, so the abort hits an upload under way; the
    // handler's 300 ms delay leaves time for it before the answer.
    await eventually(() => fake.service.received.length === 1);
    sender.abort();
    expect(isCancel(await upload)).toBe(true);
    expect(answered).toBe(false);
    // Reuses the signal that is already aborted. Such a signal fires no further event, so its
    // state has to be looked at when the upload starts; the count of 1 below shows that nothing
    // more was sent.
    const gone = await new NetworkService()
      .submitReceipt([picture], 7, undefined, 60_000, sender.signal)
      .catch((e: unknown) => e);
    expect(isCancel(gone)).toBe(true);
    expect(fake.service.received).toHaveLength(1);
  });
});

// 1200 of 1000 would be 1.2 and is capped at 1. A total of 0 gives undefined like an unknown one,
// which avoids dividing by zero.
test.each([
  [0, 1000, 0],
  [500, 1000, 0.5],
  [1000, 1000, 1],
  [1200, 1000, 1],
  [500, undefined, undefined],
  [500, 0, undefined],
])('uploadFraction(%s, %s) = %s', (sent, total, fraction) => {
  expect(uploadFraction(sent, total)).toBe(fraction);
});

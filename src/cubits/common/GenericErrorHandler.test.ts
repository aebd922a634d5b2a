import { AxiosError } from 'axios';

import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';
import { GenericException } from '#/exceptions/GenericException';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';
// the navigator lends the logout that an ended session runs
import '#/presentation/navigation/DynamicLinkService';

import { settle } from '#test/eventually';
import { fakeCrashReporting } from '#test/platform';

import {
  API_INTEGRATION_ERROR,
  DEFAULT_ERROR_DESCRIPTION as D,
  DEFAULT_ERROR_TITLE as T,
  GenericErrorHandler,
} from './GenericErrorHandler';

const http = (status: number, data?: unknown) => new NetworkException(status, data, {});
/** An answer to a request that carried the session. */
const own = (status: number, data?: unknown) => new NetworkException(status, data, {}, true);
const M = 'Λάθος στοιχεία';
const E = 'Το email χρησιμοποιείται ήδη';
const withField = { message: M, errors: { email: [E, 'δεύτερο'] } };

async function signIn() {
  await UserService.setUserLoggedIn(new AuthInfo(7, 'client-s3cr3t', 'token-s3cr3t'));
}

describe('GenericErrorHandler.parseError', () => {
  test.each([
    ['422 with a field error', http(422, withField), M, E, 422, true, false],
    ['422 without field errors', http(422, { message: M }), M, M, 422, true, false],
    ['400 with an empty object', http(400, {}), '', D, 400, true, false],
    ['500 without field errors', http(500, { message: M }), T, D, 500, true, false],
    ['500 with a field error', http(500, withField), M, E, 500, true, false],
    ['401 with a body', http(401, { message: M }), M, M, 401, false, false],
    ['403 with a body', http(403, { message: M }), M, M, 403, false, false],
    ['401 without a body, no session sent', http(401, undefined), T, D, -1, true, false],
    ['403 with a text body', own(403, 'Forbidden'), T, D, -1, true, false],
    ['401 with a list body, no session sent', http(401, [{ message: M }]), T, D, -1, true, false],
    ['401 to the session with a JSON object', own(401, { message: M }), M, M, 401, false, false],
    ['401 to the session with a text body', own(401, 'Unauthorized'), T, D, -1, false, false],
    ['401 to the session with an HTML page', own(401, '<html></html>'), T, D, -1, false, false],
    ['401 to the session with an empty body', own(401, ''), T, D, -1, false, false],
    ['401 to the session without a body', own(401, undefined), T, D, -1, false, false],
    ['401 to the session with a list body', own(401, [{ message: M }]), T, D, -1, false, false],
    ['GenericException', new GenericException(), T, D, -1, true, false],
    ['a date format failure', new FormatException('bad date'), T, D, -1, true, false],
    ['a transport error', new AxiosError('Network Error', 'ERR_NETWORK'), T, D, -1, true, true],
    ['a decoding fault', new DecodingFault('"id" is required', 'id'), T, D, -1, true, true],
    ['a TypeError', new TypeError('x is undefined'), T, D, -1, true, true],
  ])('%s', async (_name, failure, title, description, code, sessionKept, crashReport) => {
    await signIn();
    (console.log as jest.Mock).mockClear();
    const result = GenericErrorHandler.parseError(failure);
    expect(result).toEqual({ title, description, code });
    await settle();

    expect(await UserService.isUserLoggedIn()).toBe(sessionKept);
    const authLogged = (console.log as jest.Mock).mock.calls.some((c) => c[0] === 'AUTH');
    expect(authLogged).toBe(!sessionKept);
    expect(fakeCrashReporting.nonFatals.map((r) => r.reason)).toEqual(
      crashReport ? [API_INTEGRATION_ERROR] : [],
    );
    if (crashReport) expect(fakeCrashReporting.nonFatals[0].stack).toContain('Error');
  });

  test('a refused log-in (credentials) keeps the app as it is', async () => {
    await signIn();
    const result = GenericErrorHandler.parseError(http(401, { message: M }), {
      logoutOnAuthFailure: false,
    });
    expect(result).toEqual({ title: M, description: M, code: 401 });
    await settle();
    expect(await UserService.isUserLoggedIn()).toBe(true);
  });

  test('a failing crash report still returns the texts', async () => {
    fakeCrashReporting.nonFatals = null as never; // recording throws
    expect(GenericErrorHandler.parseError(new DecodingFault('x')).code).toBe(-1);
    await settle();
  });
});

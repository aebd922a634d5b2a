import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';
// the navigator lends the logout that an ended session runs
import '#/presentation/navigation/DynamicLinkService';

import { settle } from '#test/eventually';

import { failedState, isTitledFailure } from './FailedState';
import { CREDENTIAL_CALL } from './GenericErrorHandler';

abstract class ThingState {}
class ThingLoading extends ThingState {}
class ThingFailed extends failedState(ThingState) {}
class ThingSaveFailed extends failedState(ThingState) {}
class ThingLoginFailed extends failedState(ThingState, CREDENTIAL_CALL) {}

const refused = new NetworkException(401, { message: 'Λάθος στοιχεία' }, {});

describe('failedState', () => {
  test('each Failed class keeps its own identity and name, under its holder state', () => {
    const failed = ThingFailed.fromError(new Error('x'));
    expect(failed).toBeInstanceOf(ThingFailed);
    expect(failed).toBeInstanceOf(ThingState);
    expect(failed).not.toBeInstanceOf(ThingSaveFailed);
    expect(failed.constructor.name).toBe('ThingFailed');
    expect(ThingSaveFailed.fromError(new Error('x'))).toBeInstanceOf(ThingSaveFailed);
    expect([isTitledFailure(failed), isTitledFailure(new ThingLoading())]).toEqual([true, false]);
  });

  test.each([
    ['ends the session', ThingFailed, false],
    ['leaves the session of a credential call', ThingLoginFailed, true],
  ])('takes the handler texts and %s on a 401', async (_name, failedClass, kept) => {
    await UserService.setUserLoggedIn(new AuthInfo(7, 'c', 't'));
    const failed = failedClass.fromError(refused);
    expect([failed.title, failed.description]).toEqual(['Λάθος στοιχεία', 'Λάθος στοιχεία']);
    await settle();
    expect(await UserService.isUserLoggedIn()).toBe(kept);
  });
});

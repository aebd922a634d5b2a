import { type Cubit } from '#/cubits/common/Cubit';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { UserService } from '#/services/UserService';

import { eventually } from '../eventually';
import { fakeBuildConfig } from '../platform';
import { secrets } from '../secrets';

export const USER_ID = 42;
export const M = 'Το αίτημα απορρίφθηκε';
export const E = 'Το email χρησιμοποιείται ήδη';
/** An error body with a first field error. */
export const refusal = { message: M, errors: { email: [E] } };

export function signIn(userId = USER_ID): Promise<void> {
  return UserService.setUserLoggedIn(new AuthInfo(userId, secrets.clientSecret, secrets.token));
}

/** Every later request fails at the transport: nothing listens on port 1. */
export function goOffline(): void {
  fakeBuildConfig.hosts = { prod: 'http://127.0.0.1:1', dev: 'http://127.0.0.1:1' };
}

/** Names of the states emitted from now on. */
export function stateNames<S extends object>(cubit: Cubit<S>): string[] {
  const names: string[] = [];
  cubit.stream.subscribe((state) => names.push(state.constructor.name));
  return names;
}

/** Waits until the holder's current state is one of `type`, and returns it. */
export async function settledAs<S, T extends S>(
  cubit: Cubit<S>,
  type: abstract new (...args: never[]) => T,
): Promise<T> {
  await eventually(() => cubit.state instanceof type);
  return cubit.state as T;
}

/** Whether the handler started the logout: "AUTH" on the console. */
export function authLogged(): boolean {
  return (console.log as jest.Mock).mock.calls.some((call) => call[0] === 'AUTH');
}

/*
 * Checks the life of a `routeRecords` entry against a real stack: stored by `put`, marked once a
 * route carries its key, dropped when no route does. Each test starts on a newly mounted stack,
 * and the records are cleared after it.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';

import { mountBareStack } from '#test/support/coreNavigator';

import { routeRecords } from './routeRecords';

const nav = GlobalVariable.navState;
const Empty = () => null;

let view: { unmount(): Promise<void> } | undefined;
beforeEach(async () => {
  view = await mountBareStack({ MainScreen: Empty, MainLoginScreen: Empty });
});
afterEach(async () => {
  await view?.unmount();
  // Clears the entries and the state listener but not the key counter, so keys do not repeat
  // between tests.
  routeRecords.forgetForTests();
});

/** Pushes a route carrying `key` (in a text param, as a record's key travels). */
async function pushCarrying(key: string) {
  // `act` lets the state event arrive before the helper returns, so the entry is already marked as
  // attached.
  await act(async () => {
    nav.dispatch(StackActions.push('MainScreen', { initialUrl: key, needToUpdate: false }));
  });
}

describe('routeRecords', () => {
  test('the pushed screen gets the very object, until its route leaves the stack', async () => {
    const product = { id: 7, favorite: false };
    const key = routeRecords.put(product);
    await pushCarrying(key);
    const seen = routeRecords.get<typeof product>(key);
    expect(seen).toBe(product);
    if (seen) seen.favorite = true;
    expect(product.favorite).toBe(true);
    await act(async () =>
      nav.navigate('MainLoginScreen', { showGuestMode: false, goToMainScreenOnLogin: false }),
    );
    expect(routeRecords.get(key)).toBe(product);
    // The first `goBack` only uncovers the carrying route; the second removes it, and the record
    // with it.
    await act(async () => nav.goBack());
    await act(async () => nav.goBack());
    expect(routeRecords.get(key)).toBeUndefined();
  });

  test('each put has its own key; a reset drops every entry whose route went', async () => {
    const a = routeRecords.put({ n: 1 });
    await pushCarrying(a);
    // Equal content still gets a new key, because keys come from a counter.
    const b = routeRecords.put({ n: 1 });
    expect(b).not.toBe(a);
    await pushCarrying(b);
    await act(async () => {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainLoginScreen' }] }));
    });
    expect([routeRecords.get(a), routeRecords.get(b)]).toEqual([undefined, undefined]);
  });

  test('an entry not yet carried by a route survives other navigation', async () => {
    // No route has carried this key, so the state change must leave the entry alone.
    const key = routeRecords.put({ n: 2 });
    await act(async () =>
      nav.navigate('MainLoginScreen', { showGuestMode: true, goToMainScreenOnLogin: true }),
    );
    expect(routeRecords.get(key)).toEqual({ n: 2 });
    expect(routeRecords.get(undefined)).toBeUndefined();
  });
});

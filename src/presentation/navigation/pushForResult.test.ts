/*
 * Exercises the round trip of pushForResult on a mounted stack: a prompt is pushed, its handle
 * closes it, and the opener's promise is checked along the way. The handle reaches the tests
 * through the shared `handles` object, and `open` turns the promise into an outcome reader.
 * Leaving without an answer, two prompts at once, a missing navigator and an unhandled push are
 * covered too.
 */
import { CommonActions } from '@react-navigation/native';
import { act, useEffect } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';

import { mountBareStack } from '#test/support/coreNavigator';

import {
  forgetRouteResultsForTests,
  pushForResult,
  type RouteResultHandle,
  useRouteResult,
} from './pushForResult';

const nav = GlobalVariable.navState;
const routeNames = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);

// the prompt's handle as its screen got it (the last one rendered)
const handles: { prompt?: RouteResultHandle<boolean> } = {};
function PromptScreen() {
  const handle = useRouteResult<'LoginPromptSheet'>();
  // Without a dependency list this runs after every render, so a second prompt overwrites the
  // first one's handle; a test that needs both saves the first.
  useEffect(() => {
    handles.prompt = handle;
  });
  return null;
}
const Empty = () => null;

async function mount() {
  return mountBareStack({
    MainScreen: Empty,
    ReceiptCameraScreen: Empty,
    LoginPromptSheet: PromptScreen,
  });
}

/** Starts the push and lets the pushed screen mount. */
async function open() {
  let settled = false;
  // Undefined is a real outcome, so a separate marker stands for a promise that is still waiting.
  let result: boolean | undefined | 'pending' = 'pending';
  await act(async () => {
    void pushForResult(nav, 'LoginPromptSheet', undefined).then((value) => {
      settled = true;
      result = value;
    });
  });
  return { outcome: () => (settled ? result : 'pending') };
}

let view: { unmount(): Promise<void> } | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  handles.prompt = undefined;
  // Waiters and outcomes live at module level, so leftovers would carry into the next test.
  forgetRouteResultsForTests();
});

describe('pushForResult', () => {
  test('completes with the answer once the route has left', async () => {
    view = await mount();
    const pushed = await open();
    expect(routeNames()).toEqual(['MainScreen', 'LoginPromptSheet']);
    expect(pushed.outcome()).toBe('pending');
    await act(async () => handles.prompt?.closeWith(true));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(pushed.outcome()).toBe(true);
  });

  test('back gives undefined', async () => {
    view = await mount();
    const pushed = await open();
    // goBack records no outcome here, so when the key leaves the state the waiter finds no entry.
    await act(async () => nav.goBack());
    expect(pushed.outcome()).toBeUndefined();
  });

  test('a reset of the stack (logout) gives undefined', async () => {
    view = await mount();
    const pushed = await open();
    await act(async () => {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainScreen' }] }));
    });
    expect(pushed.outcome()).toBeUndefined();
  });

  test('a double close pops its own route once and the first answer holds', async () => {
    view = await mount();
    const pushed = await open();
    // Only the first call gets true from settleRoute and goes on to the pop; the other two stop
    // there, so MainScreen is not touched.
    await act(async () => {
      handles.prompt?.closeWith(true);
      handles.prompt?.closeWith(false);
      handles.prompt?.close();
    });
    expect(routeNames()).toEqual(['MainScreen']);
    expect(pushed.outcome()).toBe(true);
  });

  test('a close of a route that is no longer on top pops that route only', async () => {
    view = await mount();
    const pushed = await open();
    await act(async () => nav.navigate('ReceiptCameraScreen', { cameras: [] }));
    // The pop names the prompt's key as its source, so the camera above it stays.
    await act(async () => handles.prompt?.closeWith(false));
    expect(routeNames()).toEqual(['MainScreen', 'ReceiptCameraScreen']);
    expect(pushed.outcome()).toBe(false);
  });

  test('two routes of one name answer their own openers', async () => {
    view = await mount();
    const first = await open();
    const firstHandle = handles.prompt;
    const second = await open();
    // The first prompt's key is in the second waiter's `before` map, so that waiter can only take
    // the newer route's key.
    await act(async () => handles.prompt?.closeWith(false));
    expect(first.outcome()).toBe('pending');
    expect(second.outcome()).toBe(false);
    await act(async () => firstHandle?.closeWith(true));
    expect(first.outcome()).toBe(true);
  });

  test('without a navigator it gives undefined at once and pushes nothing', async () => {
    const dispatch = jest.spyOn(nav, 'dispatch');
    await expect(pushForResult(nav, 'LoginPromptSheet', undefined)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a push that is not handled gives undefined', async () => {
    view = await mountBareStack({ MainScreen: Empty });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = pushForResult(nav, 'LoginPromptSheet', undefined);
    await act(async () => {
      // The unhandled push changes no state, so the waiter hears nothing until this change; still
      // without a key, it then completes with undefined.
      nav.dispatch(CommonActions.setParams({ x: 1 }));
    });
    errors.mockRestore();
    await expect(result).resolves.toBeUndefined();
  });
});

/*
 * Drives the holder through a fake connectivity and compares the exact list of states it emits.
 * The constructor emits busy before watch() subscribes, so busy is missing from the lists and is
 * read from cubit.state instead. The constructor also asks for the current report, so a test that
 * shapes that first answer sets up the fake before calling started(). settle() lets pending
 * answers arrive before a list is compared.
 */
import { settle } from '#test/eventually';
import { fakeConnectivity } from '#test/platform';

import { INITIAL_INTERNET_STATE, InternetCubit, type InternetState } from './InternetCubit';

/** Each emitted state as "internetStatus/status". */
function watch(cubit: InternetCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((s: InternetState) => seen.push(`${s.internetStatus}/${s.status}`));
  return seen;
}

let open: InternetCubit[] = [];
// A holder subscribes to the shared fake in its constructor, so one left open would still react
// during the next test. The last test closes its own holder first, so close() has to bear a second
// call.
afterEach(() => {
  for (const cubit of open) cubit.close();
  open = [];
});

/** A new holder, and the states it emits after its creation. */
function started(): { cubit: InternetCubit; seen: string[] } {
  const cubit = new InternetCubit();
  open.push(cubit);
  return { cubit, seen: watch(cubit) };
}

describe('InternetCubit', () => {
  test('the starting state is one constant object', () => {
    expect(INITIAL_INTERNET_STATE.internetStatus).toBe('none');
    expect(INITIAL_INTERNET_STATE.status).toBe('none');
    const copy = INITIAL_INTERNET_STATE.copyWith(INITIAL_INTERNET_STATE.status);
    expect(copy).not.toBe(INITIAL_INTERNET_STATE);
    expect(copy.internetStatus).toBe('none');
  });

  // With type 'none' the verdict is false whatever the flag says; for 'wifi' and 'cellular' the
  // flag decides.
  test.each([
    ['online', 'wifi', true, 'connected/none'],
    ['offline', 'none', false, 'disconnected/none'],
    ['on a network without internet', 'cellular', false, 'disconnected/none'],
  ])('a start %s: busy, then its verdict', async (_, type, reachable, verdict) => {
    fakeConnectivity.report = { type, isInternetReachable: reachable };
    const { cubit, seen } = started();
    expect(cubit.state.status).toBe('busy');
    expect(cubit.state.internetStatus).toBe('none');
    await settle();
    expect(seen).toEqual([verdict]);
  });

  test('a start whose check fails is disconnected', async () => {
    // The rejected check reaches the second handler of then(), which gives the same verdict as a
    // negative answer.
    fakeConnectivity.failCurrent = true;
    const { seen } = started();
    await settle();
    expect(seen).toEqual(['disconnected/none']);
  });

  test('a change to no network is disconnected at once, without a check', async () => {
    const { seen } = started();
    await settle();
    // A new check would now stay unanswered, and there is no settle() before the comparison, so
    // the second state can only come from the report itself, synchronously.
    fakeConnectivity.holdCurrent = true;
    fakeConnectivity.change('none');
    expect(seen).toEqual(['connected/none', 'disconnected/none']);
  });

  test('unknown reachability waits for the next report', async () => {
    fakeConnectivity.report = { type: 'wifi', isInternetReachable: null };
    const { cubit, seen } = started();
    await settle();
    fakeConnectivity.change('wifi', null);
    await settle();
    expect(seen).toEqual([]);
    // A null verdict returns before emitting, so the busy state from the constructor stays until a
    // report decides.
    expect(cubit.state.status).toBe('busy');
    fakeConnectivity.change('wifi', true);
    await settle();
    expect(seen).toEqual(['connected/none']);
  });

  test('a repeated result is emitted again', async () => {
    const { seen } = started();
    await settle();
    fakeConnectivity.change('wifi', true);
    fakeConnectivity.change('cellular', true);
    fakeConnectivity.change('none');
    fakeConnectivity.change('none');
    await settle();
    // One state from the starting check plus one for each of the four changes; equal neighbours
    // are not merged.
    expect(seen).toEqual([
      'connected/none',
      'connected/none',
      'connected/none',
      'disconnected/none',
      'disconnected/none',
    ]);
  });

  test('a check that answers after a newer report is dropped', async () => {
    fakeConnectivity.holdCurrent = true;
    const { cubit, seen } = started();
    // The held check took generation 1 and this report moves the counter to 2, so the late verdict
    // sees 1 against 2 and returns without emitting.
    fakeConnectivity.change('none');
    // the held check was asked while the device was online
    fakeConnectivity.answerCurrent();
    await settle();
    expect(seen).toEqual(['disconnected/none']);
    expect(cubit.state.internetStatus).toBe('disconnected');
  });

  test('closing ends the subscription to the connection', async () => {
    const { cubit } = started();
    expect(fakeConnectivity.listeners.size).toBe(1);
    cubit.close();
    expect(fakeConnectivity.listeners.size).toBe(0);
  });
});

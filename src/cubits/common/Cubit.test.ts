/*
 * Tests the `Cubit` base class through a small subclass whose state is a numbered box. The cases
 * cover what reaches subscribers and in which order, what `close` cuts off, and how the helpers
 * for asynchronous work treat failures, double submissions and overlapping calls. Answers come
 * from `deferred` promises that a test settles by hand, so it decides which call finishes first;
 * `settle` or the returned promises then let the results arrive before the assertions.
 */
import { Subject } from 'rxjs';

import { deferred, recordStates } from '#test/cubits/recordStates';
import { settle } from '#test/eventually';

import { Cubit } from './Cubit';

/**
 * Has no equality of its own: two boxes with the same number are different states, which the tests
 * on repeated objects depend on.
 */
class Box {
  constructor(readonly n: number) {}
}

class BoxCubit extends Cubit<Box> {
  /**
   * Counts the submissions whose body actually started, not the calls to `submit`.
   */
  sent = 0;
  constructor() {
    super(new Box(0));
  }
  put(box: Box) {
    this.emit(box);
  }
  follow(source: Subject<number>) {
    this.listenTo(source, (n) => this.emit(new Box(n)));
  }
  load(answer: Promise<number>) {
    void this.perform(
      () => answer,
      (n) => {
        // Throws after the answer has arrived, so the error comes from building the state and not
        // from the request.
        if (n < 0) throw new RangeError('negative');
        return new Box(n);
      },
      () => new Box(-1),
    );
  }
  /**
   * Filled by the failure builder of `reload`, so a test can see that it ran even when its state
   * was not emitted.
   */
  failures: unknown[] = [];
  /**
   * Calls with the same key compete with each other. The promise is returned so that tests can
   * wait for a call that emits nothing.
   */
  reload(answer: Promise<number>, key = 'load') {
    return this.latest(
      key,
      () => answer,
      (n) => new Box(n),
      (error) => {
        this.failures.push(error);
        return new Box(-1);
      },
    );
  }
  submit(answer: Promise<void>) {
    // The count goes up before the first `await`, so it can be checked right after the call
    // without settling.
    this.exclusive('submit', async () => {
      this.sent += 1;
      await answer;
    });
  }
}

describe('Cubit', () => {
  // Of the three `put` calls, the second repeats the current object and is dropped, while the
  // third brings a new object with an equal number and passes. `early` thus gets two states, and
  // `late`, subscribed in between, gets just the last and not the current one on joining.
  test('delivers every new object, drops only the current one, replays nothing', () => {
    const cubit = new BoxCubit();
    const first = new Box(1);
    const early = recordStates(cubit);
    cubit.put(first);
    cubit.put(first);
    const late = recordStates(cubit);
    cubit.put(new Box(1));
    expect(early.map((b) => b.n)).toEqual([1, 1]);
    expect(late).toHaveLength(1);
    expect(cubit.state).toBe(late[0]);
  });

  // The first subscriber emits 2 while 1 is still being delivered. If that nested state went out
  // at once, the second subscriber would see 2 before 1 and end on the outdated state.
  test('a state emitted by a subscriber reaches every subscriber after the one before it', () => {
    const cubit = new BoxCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.stream.subscribe((box) => {
      first.push(box.n);
      if (box.n === 1) cubit.put(new Box(2));
    });
    cubit.stream.subscribe((box) => second.push(box.n));
    cubit.put(new Box(1));
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state.n).toBe(2);
  });

  // The object is already the current state, so the rule that drops repeats must not apply to the
  // very first emission.
  test('emits the initial object once when asked to, being the first emission', () => {
    const cubit = new BoxCubit();
    const states = recordStates(cubit);
    cubit.put(cubit.state);
    expect(states).toHaveLength(1);
  });

  test('after close: no state, no late answer, subscriptions to others cancelled', async () => {
    const cubit = new BoxCubit();
    const other = new Subject<number>();
    cubit.follow(other);
    other.next(5);
    expect(cubit.state.n).toBe(5);
    const answer = deferred<number>();
    cubit.load(answer.promise);
    // Recording starts after the 5 has been delivered, so an empty list means that nothing came
    // through once the cubit was closed.
    const states = recordStates(cubit);
    cubit.close();
    expect(other.observed).toBe(false);
    answer.resolve(9);
    other.next(6);
    cubit.put(new Box(7));
    await settle();
    expect(states).toEqual([]);
    expect(cubit.state.n).toBe(5);
    expect(cubit.isClosed).toBe(true);
  });

  test('a failure while building the Success ends in the failure state', async () => {
    const cubit = new BoxCubit();
    // The promise itself succeeds; -5 makes the builder throw, and the failure builder answers
    // with -1.
    cubit.load(Promise.resolve(-5));
    await settle();
    expect(cubit.state.n).toBe(-1);
  });

  test('a second submission while the first is in flight is not sent', async () => {
    const cubit = new BoxCubit();
    const first = deferred<void>();
    cubit.submit(first.promise);
    cubit.submit(Promise.resolve());
    expect(cubit.sent).toBe(1);
    // Failing the first submission shows that the block is lifted by an error too, not just by
    // success.
    first.reject(new Error('refused'));
    await settle();
    cubit.submit(Promise.resolve());
    expect(cubit.sent).toBe(2);
  });

  describe('latest call wins', () => {
    test('answers released in reverse order: only the latest call emits', async () => {
      const cubit = new BoxCubit();
      const states = recordStates(cubit);
      const first = deferred<number>();
      const second = deferred<number>();
      const done = [cubit.reload(first.promise), cubit.reload(second.promise)];
      // The newer call finishes first, so when 1 arrives it is already outdated and must not
      // overwrite 2.
      second.resolve(2);
      await settle();
      first.resolve(1);
      await Promise.all(done);
      expect(states.map((b) => b.n)).toEqual([2]);
    });

    test('a superseded failure reaches the failure builder but emits nothing', async () => {
      const cubit = new BoxCubit();
      const states = recordStates(cubit);
      const first = deferred<number>();
      const refused = new Error('refused');
      const done = [cubit.reload(first.promise), cubit.reload(Promise.resolve(3))];
      // The call is superseded before it fails: its error is still handed to the failure builder,
      // but the -1 built from it is thrown away.
      first.reject(refused);
      await Promise.all(done);
      expect(states.map((b) => b.n)).toEqual([3]);
      expect(cubit.failures).toEqual([refused]);
    });

    test('the latest failure emits; other keys do not supersede', async () => {
      const cubit = new BoxCubit();
      const states = recordStates(cubit);
      const other = deferred<number>();
      // The two calls use the keys `other` and `load`, so both may emit. Their order of arrival is
      // not the point, hence the sort before comparing.
      const done = [
        cubit.reload(other.promise, 'other'),
        cubit.reload(Promise.reject(new Error())),
      ];
      other.resolve(4);
      await Promise.all(done);
      expect(states.map((b) => b.n).sort()).toEqual([-1, 4]);
    });

    test('a call ended by close emits nothing', async () => {
      const cubit = new BoxCubit();
      const states = recordStates(cubit);
      const answer = deferred<number>();
      const done = cubit.reload(answer.promise);
      cubit.close();
      answer.resolve(5);
      // The returned promise has to complete even though the cubit closed meanwhile, or this line
      // would hang.
      await done;
      expect(states).toEqual([]);
    });
  });
});

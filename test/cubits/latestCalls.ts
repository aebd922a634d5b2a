import { type Cubit } from '#/cubits/common/Cubit';

import { authLogged, settledAs } from './holders';
import { deferred } from './recordStates';
import { eventually, settle } from '../eventually';
import { type FakeService, type ReceivedRequest, type Reply } from '../fakeService';

/** A holder asked twice; the first call's answers are held back until after the second's. */
export interface LatestCallRow<C extends Cubit<object>> {
  name: string;
  /** The paths both calls ask (GET). */
  paths: RegExp;
  /** The answer body to a request of the first (1) or second (2) call. */
  answer: (request: ReceivedRequest, call: 1 | 2) => unknown;
  /** Requests one call sends. */
  requests: number;
  make(): C;
  first(cubit: C): void;
  second(cubit: C): void;
  success: abstract new (...args: never[]) => object;
  /** What tells the second call's Success from the first's. */
  shown(cubit: C): unknown;
  expected: unknown;
}

/**
 * For each row: the first call's late answer, and its late failure (which still reaches
 * the error handler: a 401 with a body ends the session), emit nothing; a holder closed
 * while its request is held emits nothing either.
 */
export function describeLatestCalls(
  fake: { readonly service: FakeService },
  rows: readonly LatestCallRow<Cubit<object>>[],
): void {
  describe.each(rows)('the latest call wins: $name', (row) => {
    /** Runs both calls; the first call's requests wait for the gate, answered by `late`. */
    async function overlap(late: (request: ReceivedRequest) => Reply) {
      const gate = deferred<void>();
      let call: 1 | 2 = 1;
      fake.service.on('GET', row.paths, async (request) => {
        if (call === 2) return { body: row.answer(request, 2) };
        await gate.promise;
        return late(request);
      });
      const cubit = row.make();
      row.first(cubit);
      await eventually(() => fake.service.received.length === row.requests);
      call = 2;
      row.second(cubit);
      const success = await settledAs(cubit, row.success);
      const later: object[] = [];
      cubit.stream.subscribe((state) => later.push(state));
      gate.resolve();
      await eventually(() => fake.service.received.length === 2 * row.requests);
      await settle();
      return { cubit, success, later };
    }

    test("the first call's late answer emits nothing", async () => {
      const { cubit, success, later } = await overlap((r) => ({ body: row.answer(r, 1) }));
      expect(later).toEqual([]);
      expect(cubit.state).toBe(success);
      expect(row.shown(cubit)).toEqual(row.expected);
    });

    test("the first call's late failure emits nothing, yet reaches the error handler", async () => {
      (console.log as jest.Mock).mockClear();
      const { cubit, success, later } = await overlap(() => ({
        status: 401,
        body: { message: 'Unauthenticated.' },
      }));
      expect(later).toEqual([]);
      expect(cubit.state).toBe(success);
      expect(authLogged()).toBe(true);
    });

    test('a holder closed while its request is held emits nothing', async () => {
      const gate = deferred<void>();
      let answered = 0;
      fake.service.on('GET', row.paths, async (request) => {
        await gate.promise;
        answered += 1;
        return { body: row.answer(request, 1) };
      });
      const cubit = row.make();
      row.first(cubit);
      await eventually(() => fake.service.received.length === row.requests);
      const later: object[] = [];
      cubit.stream.subscribe((state) => later.push(state));
      cubit.close();
      gate.resolve();
      await eventually(() => answered === row.requests);
      await settle();
      expect(later).toEqual([]);
    });
  });
}

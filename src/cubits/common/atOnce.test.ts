/*
 * Checks that atOnce keeps the order of its calls and holds back a failure until the slower call
 * has settled too.
 */
import { deferred } from '#test/cubits/recordStates';
import { settle } from '#test/eventually';

import { atOnce } from './atOnce';

describe('atOnce', () => {
  test('answers in call order; fails with the first failure, once every call has settled', async () => {
    await expect(atOnce([Promise.resolve(1), Promise.resolve('a')])).resolves.toEqual([1, 'a']);

    const slow = deferred<number>();
    const fast = deferred<string>();
    let outcome: unknown = 'pending';
    atOnce([slow.promise, fast.promise]).catch((failure: unknown) => (outcome = failure));
    fast.reject(new Error('first'));
    await settle();
    expect(outcome).toBe('pending');
    slow.reject(new Error('second'));
    await settle();
    // The later rejection does not replace the first, which was stored with ??=.
    expect(outcome).toEqual(new Error('first'));
  });
});

import { MissingValueFault } from '#/exceptions/MissingValueFault';

/**
 * A user-bound read answers none when no user is stored; where the holder needs the
 * answer, that is a missing value (a fault, so it is also reported).
 */
export function required<T>(answer: T | undefined, what: string): T {
  if (answer === undefined) throw new MissingValueFault(`No ${what}: no user is stored`);
  return answer;
}

import { fromError, type TitledFailedClass } from './fromError';
import { type ParseErrorOptions } from './GenericErrorHandler';

/** What a Failed state shows: the texts the error handler chose. */
export interface TitledFailure {
  readonly title: string;
  readonly description: string;
}

const TITLED = Symbol('titled failure');

/** The class `failedState` returns: a Failed state of `S` with its texts. */
export interface FailedStateClass<S> {
  new (title: string, description: string): S & TitledFailure;
  /** Passes the failure through the error handler and keeps its texts. */
  fromError<F>(this: TitledFailedClass<F>, failure: unknown): F;
}

/**
 * The shape every holder's titled Failed state shares, written once. Each Failed
 * class still derives from its own holder's state class, so `instanceof` checks
 * keep both identities:
 *
 *     export class LoginEmailFailed extends failedState(LoginState, CREDENTIAL_CALL) {}
 *
 * `options` are the error handler's for this holder's calls (credential calls leave
 * the session alone on 401 and 403).
 */
export function failedState<S extends object>(
  stateClass: abstract new () => S,
  options?: ParseErrorOptions,
): FailedStateClass<S> {
  const Base = stateClass as unknown as new () => object;
  class Failed extends Base implements TitledFailure {
    readonly [TITLED] = true;

    constructor(
      readonly title: string,
      readonly description: string,
    ) {
      super();
    }

    static fromError<F>(this: TitledFailedClass<F>, failure: unknown): F {
      return fromError(this, failure, options);
    }
  }
  return Failed as unknown as FailedStateClass<S>;
}

/** Whether a state is one of the titled Failed states. */
export function isTitledFailure(state: unknown): state is TitledFailure {
  return typeof state === 'object' && state !== null && TITLED in state;
}

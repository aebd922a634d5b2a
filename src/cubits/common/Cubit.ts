import { type Observable, Subject, type Subscription } from 'rxjs';

/** What the shared rules (paging, favourites) act through: a holder's own state and emit. */
export interface CubitHost<S> {
  readonly state: S;
  emit(state: S): void;
  listenTo<T>(source: Observable<T>, onValue: (value: T) => void): void;
}

/**
 * Base of every state holder.
 *
 * Delivery, the same for every holder: `emit` makes the state current and hands it
 * synchronously to every subscriber of `stream`, in the order they subscribed. A state
 * emitted by a subscriber while a state is being delivered is delivered after it, so
 * every subscriber sees the states in the order they were emitted.
 * `stream` does not replay: a new subscriber sees only later states (it reads `state`
 * for the current one). An emitted state is dropped only when it is the very object
 * already current. After `close` nothing is emitted, late answers are dropped and
 * every subscription the holder opened is cancelled.
 */
export abstract class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly inFlight = new Set<string>();
  private readonly generations = new Map<string, number>();
  private readonly undelivered: S[] = [];
  private delivering = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && state === this.current) return;
    this.emitted = true;
    this.current = state;
    this.undelivered.push(state);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.undelivered.length > 0) this.subject.next(this.undelivered.shift() as S);
    } finally {
      this.delivering = false;
    }
  }

  /** Subscribes for the holder's lifetime; the subscription ends at close. */
  protected listenTo<T>(source: Observable<T>, onValue: (value: T) => void): void {
    if (this.closed) return;
    const subscription = source.subscribe(onValue);
    this.subscriptions.add(subscription);
  }

  /** Hands the shared rules this holder's state, emit and subscriptions. */
  protected get host(): CubitHost<S> {
    const cubit = this;
    return {
      get state() {
        return cubit.state;
      },
      emit: (state) => cubit.emit(state),
      listenTo: (source, onValue) => cubit.listenTo(source, onValue),
    };
  }

  /**
   * The load or action pattern: runs the work, then emits what `success` builds from
   * its answer; any failure, also one while building, is turned into a state by
   * `failure` (which passes it through the error handler).
   */
  protected async perform<T>(
    work: () => Promise<T>,
    success: (answer: T) => S,
    failure: (error: unknown) => S,
  ): Promise<void> {
    let next: S;
    try {
      next = success(await work());
    } catch (error) {
      next = failure(error);
    }
    this.emit(next);
  }

  /**
   * The load pattern where calls can overlap (a reload on an event while a load is
   * under way): like `perform`, but only the latest call under `key` emits. A call
   * superseded by a later one under the same key, or ended by `close`, emits nothing:
   * its answer is dropped without building a state; its failure still goes through
   * `failure` (so the error handler sees it) and the state built is dropped.
   * `work` gets `isCurrent`, for work of several steps that should stop sending
   * once superseded. Loading states are the caller's, emitted before the call.
   */
  protected async latest<T>(
    key: string,
    work: (isCurrent: () => boolean) => Promise<T>,
    success: (answer: T) => S,
    failure: (error: unknown) => S,
  ): Promise<void> {
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    const isCurrent = () => !this.closed && this.generations.get(key) === generation;
    let answer: T;
    try {
      answer = await work(isCurrent);
    } catch (error) {
      const failed = failure(error);
      if (isCurrent()) this.emit(failed);
      return;
    }
    if (!isCurrent()) return;
    let next: S;
    try {
      next = success(answer);
    } catch (error) {
      next = failure(error);
    }
    this.emit(next);
  }

  /**
   * The double-tap guard: runs a submission unless one under the same name is still in
   * flight; a call meanwhile does nothing (no state, no request). Every holder action
   * that sends something a person submits (a form, a sign-in, an account action) runs
   * through it, its Loading state emitted inside, so a second tap during the
   * transition neither sends again nor shows a second Loading. Toggles where each
   * tap is its own intent (a favourite heart, a setting switch) are not guarded.
   */
  protected exclusive(name: string, submission: () => Promise<void>): void {
    if (this.inFlight.has(name)) return;
    this.inFlight.add(name);
    submission()
      .catch(() => undefined)
      .finally(() => this.inFlight.delete(name));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
    this.undelivered.length = 0;
    this.subject.complete();
  }
}

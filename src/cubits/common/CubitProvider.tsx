import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Cubit } from './Cubit';
import { registerUserBoundHolder } from './userBoundHolders';

type AnyCubit = Cubit<any>;
export type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** Finds a holder provided above: the nearest provider of that class. */
export type CubitLookup = <C extends AnyCubit>(type: CubitClass<C>) => C;

interface Scope {
  readonly parent: Scope | null;
  readonly type: CubitClass<AnyCubit>;
  get(): AnyCubit;
  /** The provider's own holder; absent for a holder passed in as `value`. */
  readonly lazy?: LazyHolder<AnyCubit>;
}

const ScopeContext = createContext<Scope | null>(null);

function findScope(scope: Scope | null, type: CubitClass<AnyCubit>): Scope {
  for (let s = scope; s; s = s.parent) {
    if (s.type === type) return s;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

function find<C extends AnyCubit>(scope: Scope | null, type: CubitClass<C>): C {
  return findScope(scope, type).get() as C;
}

/** The holder of one provider, created on first look-up. */
class LazyHolder<C extends AnyCubit> {
  instance: C | undefined;
  private readonly cleanups: (() => void)[] = [];
  /** Holders that were given this one at creation: they are reset with it. */
  private readonly dependents = new Set<() => void>();

  constructor(
    private readonly create: (lookup: CubitLookup) => C,
    private readonly onReset: () => void,
  ) {}

  get(parent: Scope | null, userBound: boolean): C {
    if (!this.instance) {
      const sources: LazyHolder<AnyCubit>[] = [];
      this.instance = this.create((type) => {
        const scope = findScope(parent, type);
        const cubit = scope.get();
        if (scope.lazy) sources.push(scope.lazy);
        return cubit as never;
      });
      for (const source of sources) this.cleanups.push(source.addDependent(() => this.reset()));
      if (userBound) this.cleanups.push(registerUserBoundHolder(() => this.reset()));
    }
    return this.instance;
  }

  addDependent(reset: () => void): () => void {
    this.dependents.add(reset);
    return () => this.dependents.delete(reset);
  }

  /** Closes the holder (and every holder given it); the next look-up creates a new one. */
  reset(): void {
    if (!this.instance) return;
    this.dispose();
    for (const reset of [...this.dependents]) reset();
    this.onReset();
  }

  dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.instance?.close();
    this.instance = undefined;
  }
}

type ProviderProps<C extends AnyCubit> = {
  type: CubitClass<C>;
  children?: ReactNode;
} & (
  | {
      /** Called on the first look-up; `lookup` reaches the providers above this one. */
      create: (lookup: CubitLookup) => C;
      /**
       * Reset at logout: closed and created anew on the next look-up. A holder created
       * with another provided holder is reset whenever that one is.
       */
      userBound?: boolean;
      value?: never;
    }
  | {
      /** A holder owned elsewhere: passed down, never closed here. */
      value: C;
      create?: never;
      userBound?: never;
    }
);

/**
 * Provides one holder to the views below. A created holder lives as long as this
 * provider and is closed when it unmounts.
 */
export function CubitProvider<C extends AnyCubit>(props: ProviderProps<C>) {
  const { type, create, value, userBound = false, children } = props;
  const parent = useContext(ScopeContext);
  const [generation, setGeneration] = useState(0);
  // Like any lazy provider, the first `create` given is the one used.
  const [holder] = useState(
    () =>
      new LazyHolder<C>(
        (lookup) => {
          if (!create)
            throw new Error(`CubitProvider of ${type.name} has neither value nor create`);
          return create(lookup);
        },
        () => setGeneration((g) => g + 1),
      ),
  );
  const mounts = useRef(0);

  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // React may unmount and mount again at once (strict mode): close only a real unmount.
      queueMicrotask(() => {
        if (mounts.current === 0) holder.dispose();
      });
    };
  }, [holder]);

  const scope = useMemo<Scope>(
    () => ({
      parent,
      type,
      get: () => (value !== undefined ? value : holder.get(parent, userBound)),
      lazy: value !== undefined ? undefined : holder,
    }),
    // generation: a reset gives the views a new scope, so they look the holder up again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent, type, value, holder, userBound, generation],
  );

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The holder of that class from the nearest provider above. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  return find(useContext(ScopeContext), type);
}

/** The holder's current state; the view renders again on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * The holder's state, but `untilNew` while the holder still has the state it had when the
 * view mounted: an app-wide holder keeps an earlier visit's state, which a page that loads
 * on mount must not draw before its own load has started.
 */
export function useFreshCubitState<S>(cubit: Cubit<S>, untilNew: NoInfer<S>): S {
  const current = useCubitState(cubit);
  const [before] = useState(() => cubit.state);
  return current === before ? untilNew : current;
}

/**
 * Calls `listener` with every state emitted after the view mounted (not the current
 * one), optionally only when `when(previous, next)` holds.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const { listener: onState, when: filter } = latest.current;
      const prior = previous;
      previous = next;
      if (!filter || filter(prior, next)) onState(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

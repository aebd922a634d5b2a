import { type SqlDatabase } from '#/platform/sqlite';

/** The switches that make a fake database fail or hang, shared by the Node and browser fakes. */
export interface SqliteSwitches {
  failOpen: boolean;
  hangOpen: boolean;
  failQueries: boolean;
  hangQueries: boolean;
}

export const never = <T>() => new Promise<T>(() => undefined);

/** Opens with `open` unless the switches fail or hang the opening; every query obeys them too. */
export async function openSwitched(
  switches: SqliteSwitches,
  open: () => SqlDatabase,
): Promise<SqlDatabase> {
  if (switches.hangOpen) return never();
  if (switches.failOpen) throw new Error('unable to open database file');
  const api = open();
  const guarded =
    <A extends unknown[], R>(op: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (switches.hangQueries) return never();
      if (switches.failQueries) return Promise.reject(new Error('database is locked'));
      return op(...args);
    };
  return { exec: guarded(api.exec), run: guarded(api.run), get: guarded(api.get) };
}

import { type Cubit } from '#/cubits/common/Cubit';

import { eventually } from '../eventually';
import { type FakeService, type ReceivedRequest } from '../fakeService';
import { stateNames } from './holders';

/** One paged holder, for the shared paging checks. */
export interface PagedCase<C extends Cubit<object>> {
  name: string;
  path: string;
  record: (n: number) => unknown;
  /** The id that `record(n)` decodes to. */
  idOf?: (n: number) => number;
  make(): C;
  load(cubit: C, refresh: boolean): void;
  /** The ids of the records of the current Success, or none in any other state. */
  shown(cubit: C): number[] | undefined;
  /** Query pairs every page request carries besides "page". */
  query?: [string, string | null][];
  /** Keys no page request may carry. */
  absent?: string[];
}

const pageOf = (request: ReceivedRequest) =>
  Number(request.query.find(([key]) => key === 'page')?.[1]);

/**
 * Serves pages of two records (ids 2p-1 and 2p; "to" set while p < 3), except the pages
 * the test makes fail or empties.
 */
export function servePages(
  service: FakeService,
  paged: PagedCase<Cubit<object>>,
  overrides: Record<number, { status?: number; data?: unknown[]; more?: boolean }> = {},
) {
  service.on('GET', paged.path, (request) => {
    const page = pageOf(request);
    const override = overrides[page] ?? {};
    if (override.status) return { status: override.status, body: { message: 'Σφάλμα' } };
    const data = override.data ?? [paged.record(2 * page - 1), paged.record(2 * page)];
    const more = override.more ?? page < 3;
    return { body: { data, meta: { per_page: 2, to: more ? 2 * page : null } } };
  });
  return {
    pages: () => service.received.filter((r) => r.path === paged.path).map(pageOf),
    requests: () => service.received.filter((r) => r.path === paged.path),
  };
}

/** Waits until no page is loading. */
export function pageSettled(cubit: Cubit<object>): Promise<void> {
  return eventually(() => !cubit.state.constructor.name.endsWith('Loading'));
}

/** The shared paging checks, for every paged holder given. */
export function describePaging(
  fake: { readonly service: FakeService },
  cases: PagedCase<Cubit<object>>[],
) {
  const ids = (paged: PagedCase<Cubit<object>>, ns: number[]) => ns.map(paged.idOf ?? ((n) => n));
  const shownIds = (paged: PagedCase<Cubit<object>>, cubit: Cubit<object>) => paged.shown(cubit);

  describe.each(cases)('paging: $name', (paged) => {
    test('pages follow in order; a next page asked while one loads is ignored', async () => {
      const served = servePages(fake.service, paged);
      const cubit = paged.make();
      const names = stateNames(cubit);
      paged.load(cubit, true);
      await pageSettled(cubit);
      expect(shownIds(paged, cubit)).toEqual(ids(paged, [1, 2]));
      paged.load(cubit, false);
      paged.load(cubit, false);
      await pageSettled(cubit);
      expect(shownIds(paged, cubit)).toEqual(ids(paged, [1, 2, 3, 4]));
      expect(served.pages()).toEqual([1, 2]);
      expect(names.map((n) => n.replace(/^.*(Loading|Success)$/, '$1'))).toEqual([
        'Loading',
        'Success',
        'Loading',
        'Success',
      ]);
      for (const request of served.requests()) {
        expect(request.query).toEqual(expect.arrayContaining(paged.query ?? []));
        for (const key of paged.absent ?? []) {
          expect(request.query.map(([k]) => k)).not.toContain(key);
        }
      }
    });

    test('a failed page is asked for again and appended to what was shown', async () => {
      const overrides: Record<number, { status?: number }> = { 2: { status: 500 } };
      const served = servePages(fake.service, paged, overrides);
      const cubit = paged.make();
      paged.load(cubit, true);
      await pageSettled(cubit);
      paged.load(cubit, false);
      await pageSettled(cubit);
      expect(cubit.state.constructor.name).toMatch(/Failed$/);
      delete overrides[2];
      paged.load(cubit, false);
      await pageSettled(cubit);
      expect(served.pages()).toEqual([1, 2, 2]);
      expect(shownIds(paged, cubit)).toEqual(ids(paged, [1, 2, 3, 4]));
    });

    test('an empty page is an empty Success with its hasMore', async () => {
      servePages(fake.service, paged, { 1: { data: [], more: true } });
      const cubit = paged.make();
      paged.load(cubit, true);
      await pageSettled(cubit);
      expect(paged.shown(cubit)).toEqual([]);
      expect(cubit.state).toMatchObject({ hasMore: true });
    });
  });
}

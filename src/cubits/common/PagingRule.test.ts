/*
 * Runs PagingRule inside a small Cubit whose page requests are deferred promises, so a test
 * decides when and in what order pages arrive. Each request the rule lets through adds an entry to
 * `asked`, and `answer` and `fail` settle one by its position there. The emitted states are turned
 * into short strings, so that one array comparison checks their order, records and flags together.
 */
import { Paginated } from '#/data/models/common/Paginated';
import { NetworkException } from '#/exceptions/NetworkException';

import { deferred } from '#test/cubits/recordStates';
import { settle } from '#test/eventually';

import { Cubit } from './Cubit';
import { PagingRule } from './PagingRule';

abstract class ListState {}
class ListInitial extends ListState {}
class ListLoading extends ListState {
  constructor(
    readonly records: string[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
class ListSuccess extends ListState {
  constructor(
    readonly records: string[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
class ListFailed extends ListState {
  constructor(readonly records: string[]) {
    super();
  }
}

/** A paged holder whose pages the test answers one by one. */
class ListCubit extends Cubit<ListState> {
  /**
   * Indexed by order of request, not by page: after a refresh during page 2 the pages are 1, 2, 1,
   * and index 2 is the refresh.
   */
  readonly asked: { page: number; answer: ReturnType<typeof deferred<Paginated<string>>> }[] = [];
  private readonly paging = new PagingRule<string, ListState>(this.host, {
    loading: (records, isFirstPage) => new ListLoading(records, isFirstPage),
    success: (records, hasMore) => new ListSuccess(records, hasMore),
    failed: (records) => new ListFailed(records),
    // An empty array still means loading, because the rule compares with undefined; that is how
    // the very first Loading, with no records, blocks a next page.
    loadingRecords: (s) => (s instanceof ListLoading ? s.records : undefined),
    shownRecords: (s) =>
      s instanceof ListSuccess || s instanceof ListFailed ? s.records : undefined,
  });

  constructor() {
    super(new ListInitial());
  }

  getPage(refresh: boolean) {
    void this.paging.load(refresh, (page) => {
      const answer = deferred<Paginated<string>>();
      this.asked.push({ page, answer });
      return answer.promise;
    });
  }

  answer(index: number, records: string[], hasMore = true) {
    this.asked[index].answer.resolve(new Paginated(hasMore, records));
    return settle();
  }

  fail(index: number) {
    this.asked[index].answer.reject(new NetworkException(500, { message: 'x' }, {}));
    return settle();
  }
}

/**
 * No records join to an empty string, hence the two spaces in 'loading  first' and the trailing
 * one in 'failed '.
 */
const describeState = (s: ListState) =>
  s instanceof ListLoading
    ? `loading ${s.records.join(',')} ${s.isFirstPage ? 'first' : 'next'}`
    : s instanceof ListSuccess
      ? `success ${s.records.join(',')} ${s.hasMore ? 'more' : 'end'}`
      : s instanceof ListFailed
        ? `failed ${s.records.join(',')}`
        : 'initial';

describe('the paging rule', () => {
  let cubit: ListCubit;
  let seen: string[];
  beforeEach(() => {
    cubit = new ListCubit();
    seen = [];
    cubit.stream.subscribe((s) => seen.push(describeState(s)));
  });

  test('pages append in order and the next page number advances', async () => {
    cubit.getPage(true);
    await cubit.answer(0, ['a', 'b']);
    cubit.getPage(false);
    await cubit.answer(1, ['c'], false);
    expect(cubit.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(seen).toEqual([
      'loading  first',
      'success a,b more',
      'loading a,b next',
      'success a,b,c end',
    ]);
  });

  test('a next page while a page is loading sends and emits nothing', async () => {
    cubit.getPage(true);
    cubit.getPage(false);
    // The Loading state already holds [], so the second call returns before it reaches fetchPage.
    expect(cubit.asked).toHaveLength(1);
    expect(seen).toEqual(['loading  first']);
  });

  test('a refresh during a next page is carried out and the stale page is dropped', async () => {
    cubit.getPage(true);
    await cubit.answer(0, ['a']);
    cubit.getPage(false);
    cubit.getPage(true);
    // Index 1 was sent before the refresh raised the generation, so it is dropped before the page
    // count moves; otherwise the last request would ask for page 3 instead of 2.
    await cubit.answer(1, ['stale']);
    await cubit.answer(2, ['x', 'y']);
    cubit.getPage(false);
    expect(cubit.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
    expect(seen).toEqual([
      'loading  first',
      'success a more',
      'loading a next',
      'loading  first',
      'success x,y more',
      'loading x,y next',
    ]);
  });

  test('a refresh answered after a later refresh is dropped too', async () => {
    cubit.getPage(true);
    cubit.getPage(true);
    // Both requests ask for page 1, so only the generation tells the older answer from the newer.
    await cubit.answer(1, ['new']);
    await cubit.answer(0, ['old']);
    expect(describeState(cubit.state)).toBe('success new more');
  });

  test('a failed next page keeps the records; asking again retries that page', async () => {
    cubit.getPage(true);
    await cubit.answer(0, ['a']);
    cubit.getPage(false);
    await cubit.fail(1);
    // The failure left the page at 2, and Failed holds ['a'], which the retry takes as its
    // starting records.
    cubit.getPage(false);
    await cubit.answer(2, ['b'], false);
    expect(cubit.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(seen).toEqual([
      'loading  first',
      'success a more',
      'loading a next',
      'failed a',
      'loading a next',
      'success a,b end',
    ]);
  });

  test('a failed first page retried by a next-page request starts as the first page', async () => {
    // No refresh is needed for a first page: page starts at 1 and a failure does not advance it,
    // so both calls report isFirstPage.
    cubit.getPage(false);
    await cubit.fail(0);
    cubit.getPage(false);
    expect(seen).toEqual(['loading  first', 'failed ', 'loading  first']);
    expect(cubit.asked.map((a) => a.page)).toEqual([1, 1]);
  });

  test('after close an answer emits nothing', async () => {
    cubit.getPage(true);
    cubit.close();
    await cubit.answer(0, ['a']);
    expect(seen).toEqual(['loading  first']);
  });
});

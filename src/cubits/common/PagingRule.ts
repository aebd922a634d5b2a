import { type Paginated } from '#/data/models/common/Paginated';

import { type CubitHost } from './Cubit';
import { GenericErrorHandler } from './GenericErrorHandler';

/** How a paged holder builds and reads its own states. */
export interface PagedStates<T, S> {
  loading(records: T[], isFirstPage: boolean): S;
  success(records: T[], hasMore: boolean): S;
  /** `records`: those shown before the page failed (none when the first page failed). */
  failed(records: T[]): S;
  /** The records of the holder's Loading state, or none when `state` is not one. */
  loadingRecords(state: S): T[] | undefined;
  /** The records of the holder's Success or Failed state, or none for any other state. */
  shownRecords(state: S): T[] | undefined;
}

/**
 * The rule of lists fetched page by page. `page` is the next page to ask for. A refresh
 * is always carried out; a next page is asked for only while no page is loading. An
 * answer that belongs to a list a later refresh replaced is dropped, and a failed page
 * keeps the records already shown, so that asking again appends to them.
 */
export class PagingRule<T, S> {
  page = 1;
  private generation = 0;

  constructor(
    private readonly host: CubitHost<S>,
    private readonly states: PagedStates<T, S>,
  ) {}

  async load(refresh: boolean, fetchPage: (page: number) => Promise<Paginated<T>>): Promise<void> {
    const { host, states } = this;
    if (refresh) {
      this.page = 1;
      this.generation += 1;
    } else if (states.loadingRecords(host.state) !== undefined) {
      return;
    }
    const shown = refresh ? [] : [...(states.shownRecords(host.state) ?? [])];
    const generation = this.generation;
    host.emit(states.loading(shown, this.page === 1));
    try {
      const answer = await fetchPage(this.page);
      if (generation !== this.generation) return;
      this.page += 1;
      const records = [...(states.loadingRecords(host.state) ?? shown), ...answer.data];
      host.emit(states.success(records, answer.hasMore));
    } catch (failure) {
      GenericErrorHandler.parseError(failure);
      if (generation !== this.generation) return;
      host.emit(states.failed(states.loadingRecords(host.state) ?? shown));
    }
  }
}

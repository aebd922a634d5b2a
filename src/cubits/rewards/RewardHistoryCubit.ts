/*
 * Pages through the transactions of one reward. The cubit decides whether a call starts a new list
 * or continues the current one; PagingRule runs the load and builds the states through the
 * callbacks given here.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { PagingRule } from '#/cubits/common/PagingRule';
import { required } from '#/cubits/common/required';
import { type RewardHistoryItem } from '#/data/models/objects/RewardHistoryItem';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class RewardHistoryState {}
export class RewardHistoryInitial extends RewardHistoryState {}
export class RewardHistoryLoading extends RewardHistoryState {
  constructor(
    readonly items: RewardHistoryItem[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class RewardHistorySuccess extends RewardHistoryState {
  constructor(
    readonly items: RewardHistoryItem[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class RewardHistoryFailed extends RewardHistoryState {
  /** Those shown before the page failed; asking again appends to them. */
  constructor(readonly items: RewardHistoryItem[] = []) {
    super();
  }
}

/** The paged points transactions of one programme. */
export class RewardHistoryCubit extends Cubit<RewardHistoryState> {
  private readonly productRepository = new ProductRepository();
  /** The programme of the list being paged. */
  private rewardId: number | undefined;
  /**
   * Field initialisers run after super() returns, which is why `this.host` can be used here.
   */
  private readonly paging = new PagingRule<RewardHistoryItem, RewardHistoryState>(this.host, {
    loading: (items, isFirstPage) => new RewardHistoryLoading(items, isFirstPage),
    success: (items, hasMore) => new RewardHistorySuccess(items, hasMore),
    failed: (items) => new RewardHistoryFailed(items),
    loadingRecords: (s) => (s instanceof RewardHistoryLoading ? s.items : undefined),
    // Failed counts as showing records too, so that a failed page does not lose the items before
    // it.
    shownRecords: (s) =>
      s instanceof RewardHistorySuccess || s instanceof RewardHistoryFailed ? s.items : undefined,
  });

  constructor() {
    super(new RewardHistoryInitial());
  }

  /** Another programme than the list's starts a new list. */
  getData(rewardId: number, refresh: boolean): void {
    // The first call always starts a list, as no id is stored yet. After getData(6, false), a
    // repeat continues the list, while getData(7, false) starts over.
    const newList = refresh || rewardId !== this.rewardId;
    this.rewardId = rewardId;
    void this.paging.load(newList, async (page) =>
      required(await this.productRepository.getRewardHistory(rewardId, page), 'page of history'),
    );
  }
}

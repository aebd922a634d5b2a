/** Cashback, points and receipt summaries must reload. */
export class RefreshCashbackEvent {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'RefreshCashbackEvent';
}

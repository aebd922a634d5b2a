import { Cubit } from '#/cubits/common/Cubit';
import { CubitStatus } from '#/data/models/common/enums';
import { type ConnectionReport, connectivity, type Connectivity } from '#/platform/connectivity';

export enum InternetStatus {
  /** Nothing known yet. */
  none = 'none',
  connected = 'connected',
  disconnected = 'disconnected',
}

/** The connectivity holder's one state class. */
export class InternetState {
  constructor(
    readonly internetStatus: InternetStatus,
    readonly status: CubitStatus,
  ) {}

  copyWith(status: CubitStatus, { internetStatus }: { internetStatus?: InternetStatus } = {}) {
    return new InternetState(internetStatus ?? this.internetStatus, status);
  }
}

/** The starting state: nothing known, no check under way. */
export const INITIAL_INTERNET_STATE = new InternetState(InternetStatus.none, CubitStatus.none);

/**
 * Whether the device reaches the internet, watched from creation for the holder's
 * lifetime. The system's own reachability check stands in for a name lookup: while it
 * has not decided (unknown), nothing is emitted and the next report decides. A check
 * that answers after a newer report is dropped, so the latest report always wins.
 */
export class InternetCubit extends Cubit<InternetState> {
  private readonly connectivity: Connectivity = connectivity;
  private connectivitySubscription: (() => void) | undefined;
  /** Counts the reports and checks; only the latest one may emit. */
  private generation = 0;

  constructor() {
    super(INITIAL_INTERNET_STATE);
    this._init();
  }

  private _init(): void {
    this._checkInternetConnection();
    this._checkInternet();
  }

  private _checkInternetConnection(): void {
    this.emit(this.state.copyWith(CubitStatus.busy));
    this._subscribeConnectivityChanges();
  }

  private _subscribeConnectivityChanges(): void {
    this.connectivitySubscription = this.connectivity.onChange((report) => {
      if (report.type === 'none') {
        this.generation += 1;
        this._emitNoInternet();
      } else {
        this._checkInternet(report);
      }
    });
  }

  /**
   * Decides on the given report at once, or asks the system for the current one; a
   * failure to ask is no internet.
   */
  private _checkInternet(report?: ConnectionReport): void {
    const generation = ++this.generation;
    const verdict = (online: boolean | null) => {
      if (generation !== this.generation || online === null) return;
      if (online) this._emitConnected();
      else this._emitNoInternet();
    };
    if (report) {
      verdict(this._checkOnlineStatus(report));
      return;
    }
    this._lookupAddress().then(
      (current) => verdict(this._checkOnlineStatus(current)),
      () => verdict(false),
    );
  }

  private _lookupAddress(): Promise<ConnectionReport> {
    return this.connectivity.current();
  }

  /** True or false once the system has decided; null while reachability is unknown. */
  private _checkOnlineStatus(report: ConnectionReport): boolean | null {
    if (report.type === 'none') return false;
    return report.isInternetReachable;
  }

  private _emitConnected(): void {
    this.emit(this.state.copyWith(CubitStatus.none, { internetStatus: InternetStatus.connected }));
  }

  private _emitNoInternet(): void {
    this.emit(
      this.state.copyWith(CubitStatus.none, { internetStatus: InternetStatus.disconnected }),
    );
  }

  override close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.close();
  }
}

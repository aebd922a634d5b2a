import { buildConfig } from '#/platform/buildConfig';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';

import { ApiEnv } from './models/objects/ApiEnv';

type ApiModeListener = (mode: ApiEnv) => void;

/** The process-wide holder of the API address. */
export class AppData {
  private static instance: AppData | undefined;
  private mode: ApiEnv = ApiEnv.Prod;
  private readonly listeners = new Set<ApiModeListener>();

  static get _instance(): AppData {
    AppData.instance ??= new AppData();
    return AppData.instance;
  }

  /** Absolute base of every API path, without a trailing slash. */
  get baseUrl(): string {
    const hosts = buildConfig.apiHosts();
    const host = this.mode === ApiEnv.Prod ? hosts.prod : hosts.dev;
    return host.replace(/\/+$/, '');
  }

  get apiMode(): ApiEnv {
    return this.mode;
  }

  set apiMode(env: ApiEnv) {
    this.mode = env === ApiEnv.Prod ? ApiEnv.Prod : ApiEnv.Dev;
    SharedPreferencesHelper.setApiEnv(env).catch(() => undefined);
    for (const listener of this.listeners) listener(this.mode);
  }

  /** Called after every environment switch; returns the unsubscribe function. */
  onApiModeChanged(listener: ApiModeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

import { type AxiosRequestConfig } from 'axios';

/** Cache settings of one read: its maximum age and, optionally, its own primary key. */
export interface CacheOptions {
  maxAgeSeconds: number;
  primaryKey?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cache?: CacheOptions;
  }
}

/** The per-call settings of a cached read. */
export function cached(maxAgeSeconds: number, primaryKey?: string): Partial<AxiosRequestConfig> {
  return { cache: { maxAgeSeconds, primaryKey } };
}

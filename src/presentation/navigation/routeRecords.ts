import { type NavigationState, type PartialState } from '@react-navigation/native';
import { useState } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

interface Entry {
  record: object;
  /** Seen in the params of a route on the stack. */
  attached: boolean;
}

const entries = new Map<string, Entry>();
let counter = 0;
let unsubscribe: (() => void) | undefined;

function paramTexts(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as Record<string, unknown> | undefined;
    for (const value of Object.values(params ?? {})) {
      if (typeof value === 'string') into.add(value);
    }
    paramTexts(route.state as AnyState, into);
  }
  return into;
}

function onState(state: AnyState): void {
  const texts = paramTexts(state);
  for (const [key, entry] of entries) {
    if (texts.has(key)) entry.attached = true;
    else if (entry.attached) entries.delete(key);
  }
  if (entries.size === 0) {
    unsubscribe?.();
    unsubscribe = undefined;
  }
}

/**
 * The in-memory hand-off of records to pushed screens: params stay plain data, and the
 * screen gets the very object the opener holds (flags changed on it are seen by both).
 * The opener puts the record right before the push and passes the key in the params; the
 * entry is dropped when the last route carrying the key has left the stack.
 */
export const routeRecords = {
  put(record: object): string {
    counter += 1;
    const key = `record:${counter}`;
    entries.set(key, { record, attached: false });
    unsubscribe ??= GlobalVariable.navState.addListener('state', (event) =>
      onState(event.data.state as AnyState),
    );
    return key;
  },

  /** The record under `key`; undefined once dropped (a route restored without its opener). */
  get<T extends object>(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (entries.get(key)?.record as T | undefined);
  },

  forgetForTests(): void {
    entries.clear();
    unsubscribe?.();
    unsubscribe = undefined;
  },
};

/** The record a screen was handed, read once when the screen is created. */
export function useRouteRecord<T extends object>(key: string | undefined): T | undefined {
  const [record] = useState(() => routeRecords.get<T>(key));
  return record;
}

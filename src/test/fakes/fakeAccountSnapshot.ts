import { observable } from 'mobx';

import type { AccountFigures, AccountSnapshot, StaleFigures } from '@/core/services/accountSnapshot';

/** An account snapshot whose figures a test sets and whose reloads it counts, observable as the dashboard's. */
export function fakeAccountSnapshot(figures: AccountFigures | null = null) {
  const snapshot = {
    figures,
    stale: null as StaleFigures | null,
    reload: jest.fn(async () => undefined),
    reloadAll: jest.fn(async () => undefined),
    watch: jest.fn(() => () => undefined),
  };
  return observable(snapshot, { reload: false, reloadAll: false, watch: false }) satisfies AccountSnapshot;
}

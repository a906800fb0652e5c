import { observable } from 'mobx';

import type { AccountFigures, AccountSnapshot } from '@/core/services/accountSnapshot';

/** An account snapshot whose figures a test sets and whose reloads it counts, observable as the dashboard's. */
export function fakeAccountSnapshot(figures: AccountFigures | null = null) {
  const snapshot = {
    figures,
    reload: jest.fn(async () => undefined),
    reloadAll: jest.fn(async () => undefined),
  };
  return observable(snapshot, { reload: false, reloadAll: false }) satisfies AccountSnapshot;
}

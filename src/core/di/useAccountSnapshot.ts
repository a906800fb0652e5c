import { useSyncExternalStore } from 'react';

import { AccountSnapshot } from '@/core/services/accountSnapshot';

import { registry } from './registry';

const subscribe = (listener: () => void) => registry.subscribe(listener);
const currentSnapshot = () => registry.findIfRegistered(AccountSnapshot);

/**
 * The account snapshot while the dashboard holds it, or undefined. A screen may be drawn before
 * "/home" registers it or after "/home" has gone, so the screen draws again when that changes; its
 * figures are observable, so an observer screen follows them too.
 */
export function useAccountSnapshot(): AccountSnapshot | undefined {
  return useSyncExternalStore(subscribe, currentSnapshot);
}

import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { BalancePrivacy } from '@/core/services/balancePrivacy';

import { registry } from './registry';

/**
 * Whether the figures of the user's money are masked now. Any component may ask, observer or not:
 * it draws again when the choice changes, on whichever screen it was made.
 */
export function useBalancesHidden(): boolean {
  const privacy = registry.find(BalancePrivacy);
  const subscribe = useCallback(
    (listener: () => void) => reaction(() => privacy.hidden, listener),
    [privacy],
  );
  return useSyncExternalStore(subscribe, () => privacy.hidden);
}

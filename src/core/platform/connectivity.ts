import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network at all; a network that cannot reach the back end still counts. */
export interface Connectivity {
  /** What the platform last said; true until it has said anything. */
  isOnline(): boolean;
  /** Calls `listener` on every change; gives the call that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

let online = true;
const listeners = new Set<(online: boolean) => void>();

// Followed from the start, so that the first question already has the platform's answer. A
// connection the platform has not judged yet (null) counts as one: the request then tells.
NetInfo.addEventListener((state) => {
  const now = state.isConnected !== false;
  if (now === online) return;
  online = now;
  for (const listener of listeners) listener(now);
});

export const connectivity: Connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

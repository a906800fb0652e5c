import { act } from '@testing-library/react-native';

/**
 * Lets the awaited writes, requests and prompts a controller started run to their end, on real
 * timers; `act(runPendingWork)` draws what they changed. On fake timers, use `settle`.
 */
export const runPendingWork = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * On fake timers: runs `action`, moves the clock on by `ms` and lets the screen catch up: renders,
 * awaited calls, and the timers that fall due on the way (short animations, at the default).
 */
export async function settle(action: () => unknown = () => undefined, ms = 300): Promise<void> {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** `settle` with the clock standing still: for a page whose countdowns and animations must not move on. */
export const settleNow = () => settle(undefined, 0);

/**
 * Lets the awaited writes, requests and prompts a controller started run to their end, on real
 * timers. Screen tests on the test app's fake timers use `settle` from `testApp` instead.
 */
export const runPendingWork = () => new Promise((resolve) => setTimeout(resolve, 0));

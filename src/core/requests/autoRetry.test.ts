import { AutoRetry, retryPauseMs } from './autoRetry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [1, 2_000],
  [2, 4_000],
  [3, 8_000],
  [4, 16_000],
  [5, 30_000],
  [12, 30_000],
])('waits %i failures in a row %i ms', (failures, pause) => {
  expect(retryPauseMs(failures)).toBe(pause);
});

/** An AutoRetry whose read fails every time, and the times (since the start) of its tries. */
function failingRead() {
  const start = Date.now();
  const tries: number[] = [];
  const retry: AutoRetry = new AutoRetry(() => {
    tries.push(Date.now() - start);
    retry.failed();
  });
  return { retry, tries };
}

describe('AutoRetry', () => {
  it('tries again after growing pauses, capped at 30 s, only while a screen watches', async () => {
    const { retry, tries } = failingRead();
    retry.failed();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tries).toEqual([]);
    const leave = retry.watch();
    expect(tries).toEqual([60_000]);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries.map((at, index) => at - (tries[index - 1] ?? at))).toEqual([
      0, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000,
    ]);
    leave();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries).toHaveLength(7);
  });

  it('tries at once when asked, or when a screen comes into view, and not after an answer', async () => {
    const { retry, tries } = failingRead();
    const leave = retry.watch();
    expect(tries).toEqual([]);
    retry.failed();
    retry.now();
    expect(tries).toEqual([0]);
    leave();
    retry.watch();
    expect(tries).toEqual([0, 0]);
    retry.done();
    retry.now();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries).toEqual([0, 0]);
  });

  it('tries nothing more once stopped', async () => {
    const { retry, tries } = failingRead();
    retry.watch();
    retry.failed();
    retry.stop();
    retry.now();
    retry.failed();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries).toEqual([]);
  });
});

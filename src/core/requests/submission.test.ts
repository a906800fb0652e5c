/*
 * Checks how `Submission` turns the end of a call into an outcome, a snack bar text and a busy
 * flag, and when it reuses the idempotency key. `setUp` gives each test a fresh submission, a
 * silenced spy on the snack bar and an empty `keys` array that the test's own calls fill. The
 * calls are plain async functions that answer or reject, so no network is involved.
 */
import { ApiFailure } from '@/core/network/apiFailure';
import type { ResponseModel } from '@/core/network/responseModel';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { fakes } from '@/test/fakePorts';

import { offlineMoneyMove, Submission } from './submission';

/**
 * The second argument marks the result as unknown, the same flag `answer` passes on from
 * `resultUnknown`; without it an `ApiFailure` counts as a refusal.
 */
const lost = new ApiFailure('No connection', true);

/**
 * The parameter type is taken from the constructor, so it follows the options `Submission`
 * accepts. Given options override the defaults.
 */
function setUp(options: Partial<ConstructorParameters<typeof Submission>[0]> = {}) {
  const shown = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => {});
  const keys: string[] = [];
  const submission = new Submission({
    logName: 'test action',
    failureText: 'Failed to send',
    resultUnknown: 'Check your history before trying again.',
    ...options,
  });
  return { submission, keys, shown };
}

// Takes the spy off `showError` again, so that one test's messages are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('Submission', () => {
  // Columns: title, call, outcome, snack bar text; undefined means that nothing is shown.
  it.each<[string, () => Promise<unknown>, object, string | undefined]>([
    ['a done action', async () => 'id-7', { status: 'done', value: 'id-7' }, undefined],
    [
      'a refusal with the back end’s words',
      async () => Promise.reject(new ApiFailure('Insufficient balance')),
      { status: 'refused', message: 'Insufficient balance' },
      'Insufficient balance',
    ],
    [
      'a refusal without words',
      async () => Promise.reject(new ApiFailure('')),
      { status: 'refused', message: 'Failed to send' },
      'Failed to send',
    ],
    [
      'an answer that cannot be read',
      async () => Promise.reject(new TypeError('bad json')),
      { status: 'failed', message: 'Failed to send' },
      'Failed to send',
    ],
    [
      'a lost answer',
      async () => Promise.reject(lost),
      { status: 'unknown' },
      'Check your history before trying again.',
    ],
  ])('tells %s', async (_case, call, outcome, bar) => {
    const { submission, shown } = setUp();
    // `send` resolves even when the call rejects: the error is turned into an outcome, so callers
    // branch on `status` and need no catch for it.
    await expect(submission.send({ amount: 5 }, call)).resolves.toEqual(outcome);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(bar === undefined ? [] : [bar]);
    expect(submission.busy).toBe(false);
  });

  // Matched loosely because a done outcome also carries the whole answer as its `value`, which the
  // table leaves out.
  it.each<[string, ResponseModel, object]>([
    ['a successful answer', { success: true, message: 'Saved' }, { status: 'done' }],
    [
      'a failed answer',
      { success: false, message: 'Code expired' },
      { status: 'refused', message: 'Code expired' },
    ],
    [
      'a lost answer',
      { success: false, message: 'No connection', resultUnknown: true },
      { status: 'unknown' },
    ],
  ])('reads %s as the back end gave it', async (_case, answer, outcome) => {
    const { submission } = setUp();
    await expect(submission.answer({}, async () => answer)).resolves.toMatchObject(outcome);
  });

  it('ignores a second press while the first runs, and keeps the flag up through `after`', async () => {
    const { submission } = setUp();
    let finish = () => {};
    // The executor runs at once, so `finish` is the real resolver before the first press. `after`
    // returns this promise, which keeps the first submit running until the test calls it.
    const opened = new Promise<void>((resolve) => (finish = resolve));
    const calls: string[] = [];
    const first = submission.send(
      {},
      async () => calls.push('sent'),
      () => opened,
    );
    await Promise.resolve();
    await expect(submission.send({}, async () => calls.push('again'))).resolves.toEqual({
      status: 'ignored',
    });
    expect(submission.busy).toBe(true);
    finish();
    await expect(first).resolves.toMatchObject({ status: 'done' });
    // Only "sent" is there: the ignored press did not run its call at all.
    expect([calls, submission.busy]).toEqual([['sent'], false]);
  });

  it('sends the same request again with the same key only while its result is unknown', async () => {
    // Reloads go into the same array as the keys, to show their order. The callback reads `keys`
    // only during a send, when `setUp` has long returned.
    const { submission, keys } = setUp({ onResultUnknown: () => keys.push('reloaded') });
    const answers = [lost, lost, 'done', 'done'];
    const call = async (key: string) => {
      keys.push(key);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await submission.send({ amount: 5 }, call);
    await submission.send({ amount: 5 }, call);
    await submission.send({ amount: 5 }, call);
    await submission.send({ amount: 5 }, call);
    // The array holds key, "reloaded", key, "reloaded", key, key, so the two gaps skip the
    // reloads. The third send still repeats the first key because the second was lost too; its
    // success ends the action, and the fourth gets a new key.
    const [first, , second, , third, fourth] = keys;
    expect(keys.filter((entry) => entry === 'reloaded')).toHaveLength(2);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it('gives a changed request a new key, and so does a reset', async () => {
    const { submission, keys } = setUp();
    const call = async (key: string) => {
      keys.push(key);
      throw lost;
    };
    await submission.send({ amount: 5 }, call);
    await submission.send({ amount: 6 }, call);
    // The next request equals the one before and that one was lost, so without the reset it would
    // repeat its key and the set would hold 2 keys, not 3.
    submission.reset();
    await submission.send({ amount: 6 }, call);
    expect(new Set(keys).size).toBe(3);
  });

  // Each case sends one unreadable answer and one refusal, and `announce` picks which of the two
  // reaches the snack bar.
  it.each([
    ['refusals', ['No']],
    ['unreadable', ['Failed to send']],
    ['none', []],
  ] as const)('tells only the failures it is told to (%s)', async (announce, bars) => {
    const { submission, shown } = setUp({ announce });
    await submission.send({}, async () => Promise.reject(new TypeError('bad json')));
    await submission.send({}, async () => Promise.reject(new ApiFailure('No')));
    expect(shown.mock.calls.map(([text]) => text)).toEqual(bars);
  });

  it.each([
    [
      'a money move offline',
      true,
      false,
      { status: 'offline', message: offlineMoneyMove },
      [offlineMoneyMove],
    ],
    ['a money move online', true, true, { status: 'done', value: 'id-7' }, []],
    ['another action offline', false, false, { status: 'done', value: 'id-7' }, []],
  ])('sends %s only with a network for it', async (_case, movesMoney, online, outcome, bars) => {
    const { submission, shown } = setUp({ movesMoney });
    fakes.connectivity.set(online);
    const call = jest.fn(async () => 'id-7');
    await expect(submission.send({ amount: 5 }, call)).resolves.toEqual(outcome);
    // Offline, a money move is turned away before the call and before the busy flag goes up. With
    // `movesMoney` false the network is not even asked about.
    expect(call).toHaveBeenCalledTimes(outcome.status === 'done' ? 1 : 0);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(bars);
    expect(submission.busy).toBe(false);
  });
});

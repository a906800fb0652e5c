import { ApiFailure } from '@/core/network/apiFailure';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import { Load } from './load';

type Answer = string[] | Error;

/**
 * A load over a scripted back end: each request takes the next answer, and is held until `answer`
 * lets it go, so that answers can come back in any order.
 */
function setUp(options: { isBlank?: (rows: string[]) => boolean } = {}) {
  const shown = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => {});
  const pending: ((answer: Answer) => void)[] = [];
  const load = new Load<string[]>(
    () =>
      new Promise((resolve, reject) =>
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
    { logName: 'test load', failureText: 'Failed to fetch history', ...options },
  );
  const answer = async (index: number, value: Answer) => {
    pending[index]!(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const state = () => ({ value: load.value, loading: load.loading, failure: load.failure });
  return { load, answer, state, shown };
}

afterEach(() => jest.restoreAllMocks());

describe('Load', () => {
  it('shows the newest answer, whatever order the answers come in', async () => {
    const { load, answer, state } = setUp();
    void load.run();
    void load.run();
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(state()).toEqual({ value: ['new'], loading: false, failure: '' });
  });

  it('drops a late failure of an older request', async () => {
    const { load, answer, state, shown } = setUp();
    void load.run();
    void load.run();
    await answer(1, ['new']);
    await answer(0, new ApiFailure('Server busy'));
    expect(state()).toEqual({ value: ['new'], loading: false, failure: '' });
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, Answer | undefined, Error, object]>([
    [
      'keeps the last good value on a failed refresh',
      ['a', 'b'],
      new ApiFailure('Server busy'),
      { value: ['a', 'b'], failure: '' },
    ],
    [
      'gives a retry state when nothing loaded yet',
      undefined,
      new ApiFailure('Server busy'),
      { value: undefined, failure: 'Server busy' },
    ],
    [
      'uses its own text for an answer it cannot read',
      undefined,
      new TypeError('bad json'),
      { value: undefined, failure: 'Failed to fetch history' },
    ],
  ])('%s', async (_case, first, failure, after) => {
    const { load, answer, state } = setUp();
    let asked = 0;
    if (first !== undefined) {
      void load.run();
      await answer(asked++, first);
    }
    void load.run();
    if (first !== undefined) expect(state()).toMatchObject({ value: first, loading: true });
    await answer(asked, failure);
    expect(state()).toEqual({ ...after, loading: false });
  });

  it('counts an empty value as nothing to show when told so', async () => {
    const { load, answer, state } = setUp({ isBlank: (rows) => rows.length === 0 });
    void load.run();
    await answer(0, []);
    void load.run();
    await answer(1, new ApiFailure('Server busy'));
    expect(state()).toEqual({ value: [], loading: false, failure: 'Server busy' });
  });

  it('joins the load that runs instead of asking again', async () => {
    const { load, answer } = setUp();
    const first = load.run();
    const joined = load.join();
    await answer(0, ['x']);
    await expect(Promise.all([first, joined])).resolves.toEqual([['x'], ['x']]);
  });

  it('forgets an answer on its way once dropped', async () => {
    const { load, answer, state } = setUp();
    void load.run();
    load.drop();
    await answer(0, ['late']);
    expect(state()).toEqual({ value: undefined, loading: false, failure: '' });
  });
});

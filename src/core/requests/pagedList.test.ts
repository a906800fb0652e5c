/*
 * Plays short scripts of steps against a `PagedList` and checks the state it ends in. `setUp`
 * builds the list over a fake fetch; the request log, the failing pages and the held answers live
 * in closures that the fetch shares with `run`, which interprets the scripts. A table pairs
 * scripts with expected ends, and a last test looks at the flags while answers are still held.
 * Because a row carries its request number, a stale answer that got in would show as a wrong
 * number.
 */
import { ApiFailure } from '@/core/network/apiFailure';
import { runPendingWork } from '@/test/pendingWork';

import { PagedList } from './pagedList';

/**
 * `lastPage` decides alone when it is set; `emptyAfter` counts only without it and defaults to 2
 * in `setUp`.
 */
type Shape = { lastPage?: number; emptyAfter?: number };

/**
 * A list over a scripted back end that gives one row per page, named by the page and the number of
 * the request that asked for it ("2#3": page 2, third request), so that a row shows which answer it
 * came from. Without `lastPage` the back end counts no pages and answers empty after `emptyAfter`.
 */
function setUp({ lastPage, emptyAfter = 2 }: Shape) {
  const asked: number[] = [];
  const reported: number[] = [];
  const failing = new Set<number>();
  const held: (() => void)[] = [];
  let holdNext = false;
  const list = new PagedList<string>(
    async (page) => {
      // Logged before the row is named, so the count includes this request: the first is "1#1",
      // and a refresh after two pages gives "1#3".
      asked.push(page);
      const row = `${page}#${asked.length}`;
      // The request that is held uses up the flag. This runs before the fetch first awaits, so a
      // load begun by a "…" step has taken the flag before the next step sets it again.
      if (holdNext) {
        holdNext = false;
        await new Promise<void>((resolve) => held.push(resolve));
      }
      // Looked up after the hold, so a held page can still fail once released: "fail 2, next…,
      // refresh, answer" makes page 2 fail when the refresh has already answered.
      if (failing.has(page)) throw new ApiFailure('Server busy');
      if (lastPage !== undefined) return { items: [row], lastPage };
      return { items: page > emptyAfter ? [] : [row] };
    },
    { logName: 'test list', onFailure: (_error, page) => reported.push(page) },
  );

  /**
   * Runs the steps in order: "next", "refresh", "restart" wait for their answer, and with "…" leave
   * it waiting until an "answer" step gives it; "fail 2" and "mend 2" make page 2 fail and answer
   * again; "clear" and "drop first" act on the rows.
   */
  async function run(steps: string): Promise<void> {
    for (const step of steps.split(', ')) {
      // "drop first" is split as well, into "drop" and "first", which is why that step is compared
      // whole further down.
      const [verb, page] = step.split(' ');
      if (verb === 'answer') {
        // Releases the oldest held request, or does nothing when none is held. `run` kept no
        // promise for that load, so the pending work has to run before the next step looks at the
        // list.
        held.shift()?.();
        await runPendingWork();
      } else if (verb === 'fail') failing.add(Number(page));
      else if (verb === 'mend') failing.delete(Number(page));
      else if (verb === 'clear') list.clear();
      else if (step === 'drop first') list.edit((items) => items.slice(1));
      else {
        const waits = verb.endsWith('…');
        // Set anew on each loading step, so that a "next…" the list ignored, which fetches
        // nothing, cannot hold a later request by mistake.
        holdNext = waits;
        const name = verb.replace('…', '') as 'next' | 'refresh' | 'restart';
        const loading = name === 'next' ? list.loadNext() : list[name]();
        // Awaiting a held load would hang, since only a later "answer" step releases it. An
        // ignored "next" resolves at once, so awaiting it is harmless.
        if (!waits) await loading;
      }
    }
    await runPendingWork();
  }

  return { list, run, asked, reported };
}

type Outcome = { rows: string[]; asked: number[]; more: boolean; reported?: number[]; loadFailed?: boolean };

/**
 * Page 3 moves `nextPage` to 4, past the last page 3, and so turns `hasMore` false.
 */
const counted: Shape = { lastPage: 3 };

describe('PagedList', () => {
  // Columns: title, back end, script, expected end. In "next, next, fail 1, refresh, mend 1, next"
  // the third request fails and leaves `nextPage` at 3, so the fourth asks for page 3 and its row
  // is "3#4".
  it.each<[string, Shape, string, Outcome]>([
    [
      'pages up to the last page, then asks nothing more',
      counted,
      'next, next, next, next',
      { rows: ['1#1', '2#2', '3#3'], asked: [1, 2, 3], more: false },
    ],
    [
      'ends with its first page when that is the last',
      { lastPage: 1 },
      'next, next',
      { rows: ['1#1'], asked: [1], more: false },
    ],
    [
      'without a page count, pages until one comes back empty',
      {},
      'next, next, next, next',
      { rows: ['1#1', '2#2'], asked: [1, 2, 3], more: false },
    ],
    [
      'asks for one page at a time',
      counted,
      'next, next…, next, answer',
      { rows: ['1#1', '2#2'], asked: [1, 2], more: true },
    ],
    [
      'asks for no further page while page 1 reloads',
      counted,
      'next, refresh…, next, answer',
      { rows: ['1#2'], asked: [1, 1], more: true },
    ],
    [
      'keeps the rows of a failed page and asks for that page again',
      counted,
      'next, fail 2, next, mend 2, next',
      { rows: ['1#1', '2#3'], asked: [1, 2, 2], more: true, reported: [2] },
    ],
    [
      'a refresh replaces the rows by page 1, and the paging goes on from there',
      counted,
      'next, next, refresh, next',
      { rows: ['1#3', '2#4'], asked: [1, 2, 1, 2], more: true },
    ],
    [
      'a failed refresh keeps the rows and the paging',
      counted,
      'next, next, fail 1, refresh, mend 1, next',
      { rows: ['1#1', '2#2', '3#4'], asked: [1, 2, 1, 3], more: false, reported: [1] },
    ],
    [
      'a restart starts again at page 1',
      counted,
      'next, next, restart',
      { rows: ['1#3'], asked: [1, 2, 1], more: true },
    ],
    [
      'a failed restart leaves nothing to show, to retry',
      counted,
      'next, fail 1, restart',
      { rows: [], asked: [1, 1], more: true, reported: [1], loadFailed: true },
    ],
    [
      'a failed first load is a failure with nothing to show',
      counted,
      'fail 1, next',
      { rows: [], asked: [1], more: true, reported: [1], loadFailed: true },
    ],
    [
      'a failed further page with rows shown is not',
      counted,
      'next, fail 2, next',
      { rows: ['1#1'], asked: [1, 2], more: true, reported: [2] },
    ],
    [
      'a retry that answers ends the failure',
      counted,
      'fail 1, next, mend 1, next',
      { rows: ['1#2'], asked: [1, 1], more: true, reported: [1] },
    ],
    [
      'drops a next page that answers after a refresh',
      counted,
      'next, next…, refresh, answer, next',
      { rows: ['1#3', '2#4'], asked: [1, 2, 1, 2], more: true },
    ],
    [
      'drops a next page that answers after a restart',
      counted,
      'next, next…, restart, answer',
      { rows: ['1#3'], asked: [1, 2, 1], more: true },
    ],
    [
      'drops the failure of a page that a refresh replaced',
      counted,
      'next, fail 2, next…, refresh, answer',
      { rows: ['1#3'], asked: [1, 2, 1], more: true },
    ],
    [
      'of two refreshes, keeps the later',
      counted,
      'next, refresh…, refresh, answer',
      { rows: ['1#3'], asked: [1, 1, 1], more: true },
    ],
    [
      'a clear ends the list and drops the page loading',
      counted,
      'next, next…, clear, answer, next',
      { rows: [], asked: [1, 2], more: false },
    ],
    [
      'rows changed in place stay, and the next page follows them',
      counted,
      'next, next, drop first, next',
      { rows: ['2#2', '3#3'], asked: [1, 2, 3], more: false },
    ],
  ])('%s', async (_case, shape, steps, outcome) => {
    const { list, run, asked, reported } = setUp(shape);
    await run(steps);
    // A case that leaves out `reported` or `loadFailed` expects no reported failure and no failed
    // load; the spread comes last so that a case can override both.
    expect({ rows: list.items, asked, more: list.hasMore, reported, loadFailed: list.loadFailed }).toEqual({
      reported: [],
      loadFailed: false,
      ...outcome,
    });
    // `loading` starts out true, so this also proves that the script brought it down, whether the
    // last load answered, failed or was cleared away.
    expect([list.loading, list.loadingMore]).toEqual([false, false]);
  });

  // The three held answers are left unreleased, so what is seen is the state each start sets by
  // itself. `load` derives both flags from the page number, which is why `loadingMore` falls on
  // the refresh although page 2 has not answered.
  it('loads page 1 under `loading` and a further page under `loadingMore`; a restart empties at once, a refresh keeps the rows', async () => {
    const { list, run } = setUp(counted);
    await run('next, next…');
    expect([list.loading, list.loadingMore, list.items]).toEqual([false, true, ['1#1']]);
    await run('refresh…');
    expect([list.loading, list.loadingMore, list.items]).toEqual([true, false, ['1#1']]);
    await run('restart…');
    expect([list.loading, list.loadingMore, list.items, list.hasMore]).toEqual([true, false, [], true]);
  });
});

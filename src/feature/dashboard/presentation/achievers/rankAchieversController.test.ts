/*
 * Runs the achievers controller against a repository made of one function, which answers by page
 * number or throws. The tests check the order of the joined list, which pages are asked for, and
 * the recovery from a failed first page.
 */
import { rankAchieversJson } from '@/test/fixtures/dashboardJson';
import { runPendingWork } from '@/test/pendingWork';

import { RankAchieversResponse } from '../../data/rankAchieversResponse';

import { RankAchieversController } from './rankAchieversController';

const achiever = (name: string) => ({ user: { id: 1, name }, rank: { id: 1, name: 'Bronze', level: 1 } });

/** Two pages of later achievers behind a podium sent out of order. */
function answerFor(page: number): RankAchieversResponse {
  // The podium is sent as 3, 1, 2 and repeated on both pages, so a missing sort or a repeated
  // podium would show in the names. The page number in each later name tells which answer it came
  // from.
  return RankAchieversResponse.fromJson(
    rankAchieversJson({
      top_achievers: [3, 1, 2].map((position) => ({ position, ...achiever(`Place ${position}`) })),
      latest_achievers: {
        current_page: page,
        data: [achiever(`Later ${page}a`), achiever(`Later ${page}b`)],
        last_page: 2,
      },
    }),
  );
}

async function started(getRankAchievers: (page?: number) => Promise<RankAchieversResponse>) {
  const controller = new RankAchieversController({ getRankAchievers });
  // onInit starts the first load without returning its promise, so the pending work has to be run
  // before the state is read.
  controller.onInit();
  await runPendingWork();
  return controller;
}

const names = (controller: RankAchieversController) => controller.achievers.map((entry) => entry.user.name);

describe('RankAchieversController', () => {
  it('heads the list with the podium in place order once, then every later page to the last', async () => {
    const asked: (number | undefined)[] = [];
    const controller = await started(async (page) => {
      asked.push(page);
      return answerFor(page ?? 1);
    });
    await controller.loadMore();
    // Page 2 is the last one, so this call must ask for nothing.
    await controller.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(names(controller)).toEqual([
      'Place 1',
      'Place 2',
      'Place 3',
      'Later 1a',
      'Later 1b',
      'Later 2a',
      'Later 2b',
    ]);
  });

  it('offers to try again when the first page fails, and loads it then', async () => {
    let fails = true;
    const controller = await started(async (page) => {
      if (fails) throw new Error('Achivers Not Found');
      return answerFor(page ?? 1);
    });
    expect([controller.loadFailed, controller.achievers]).toEqual([true, []]);
    fails = false;
    await controller.refresh();
    // Five is the podium's three and the two later achievers of page 1.
    expect([controller.loadFailed, names(controller).length]).toEqual([false, 5]);
  });
});

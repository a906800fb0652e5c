import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';

import { RewardDataModel } from '../data/rewardDataModel';

import { RewardController } from './rewardController';

const rank = (level: number, extra: object = {}) => ({ id: level, name: `V${level}`, level, ...extra });

let api: FakeApiClient;
let snackError: jest.SpyInstance;

beforeEach(() => {
  api = new FakeApiClient();
  snackError = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

async function loaded(answer: ResponseModel): Promise<RewardController> {
  api.answer('GET', 'ranks', answer);
  const controller = new RewardController(api);
  await controller.load();
  return controller;
}

describe('rank ladder', () => {
  it('is kept in level order whatever order the ranks arrive in', async () => {
    const controller = await loaded(okAnswer([rank(3), rank(1), rank(5), rank(2), rank(4)]));
    expect(controller.rewards.map((reward) => reward.level)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the user at level 3', 3, { achieved: [1, 2, 3], current: [3], next: [4] }],
    ['no rank of their own', undefined, { achieved: [], current: [1], next: [1] }],
  ])('marks achieved, current and next for %s', async (_case, mine, marks) => {
    const controller = await loaded(
      okAnswer([1, 2, 3, 4, 5].map((level) => rank(level, { is_my_rank: level === mine }))),
    );
    const levels = [1, 2, 3, 4, 5];
    expect({
      achieved: levels.filter((level) => controller.isAchieved(level)),
      current: levels.filter((level) => controller.isCurrent(level)),
      next: levels.filter((level) => controller.isNext(level)),
    }).toEqual(marks);
  });
});

describe('rank model', () => {
  it.each([
    [5, 5],
    ['7.50', 7.5],
    ['five', 0],
    [true, 0],
    [null, 0],
  ])('reads commission %p leniently as %p', (commission, expected) => {
    expect(RewardDataModel.fromJson(rank(1, { commission_percent: commission })).commissionPercent).toBe(
      expected,
    );
  });

  it('gives business figures at 300 per member', () => {
    const model = RewardDataModel.fromJson(rank(1, { required_direct: 5, required_team_size: 10 }));
    expect([model.directBusiness, model.totalBusiness]).toEqual(['$1500', '$3000']);
  });
});

describe('failures', () => {
  it.each([
    [
      'a whole number sent as text',
      okAnswer([rank(1), rank(2, { required_direct: '5' })]),
      'Failed to load rank rewards',
    ],
    ['a flag sent as a number', okAnswer([rank(1, { is_my_rank: 1 })]), 'Failed to load rank rewards'],
    ['a payload that is not a list', okAnswer({ ranks: [] }), 'Failed to load rank rewards'],
    ['no payload', { success: true, message: '' }, 'Failed to load rank rewards'],
    ['a refusal', { success: false, message: 'Ranks are closed.' }, 'Ranks are closed.'],
  ])('%s keeps the ladder loaded before and shows "%s"', async (_case, answer, message) => {
    const controller = await loaded(okAnswer([rank(1)]));
    api.answer('GET', 'ranks', answer as ResponseModel);
    await controller.load();
    expect(controller.rewards.map((reward) => reward.level)).toEqual([1]);
    expect(snackError).toHaveBeenLastCalledWith(message);
    expect([controller.errorMessage, controller.isLoading]).toEqual([message, false]);
  });

  it('tells why an answer could not be read in the debug log only', async () => {
    const log: string[] = [];
    debugLog.configure({ sink: (line) => log.push(line) });
    const controller = await loaded(okAnswer([rank(1, { required_direct: '5' })]));
    expect(controller.errorMessage).toBe('Failed to load rank rewards');
    expect(log.filter((line) => line.includes('"required_direct" should be'))).toHaveLength(1);
  });

  it('a later success clears the error', async () => {
    const controller = await loaded({ success: false, message: 'Down' });
    api.answer('GET', 'ranks', okAnswer([rank(1)]));
    await controller.load();
    expect(controller.errorMessage).toBe('');
    expect(api.callsTo('GET', 'ranks')).toHaveLength(2);
  });
});

import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { PerformanceIncentiveModel } from '../data/performanceIncentiveModel';

import { incentiveLookOf } from './incentiveLook';
import { PerformanceIncentiveController } from './performanceIncentiveController';

const rankJson = (level: number, incentive: object | null | undefined, hasIncentive = true) => ({
  rank_id: level,
  rank_name: `V${level}`,
  rank_level: level,
  has_incentive: hasIncentive,
  ...(incentive === undefined ? {} : { incentive }),
});

let api: FakeApiClient;
let snackError: jest.SpyInstance;

beforeEach(() => {
  api = new FakeApiClient();
  snackError = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

async function loaded(answer: ResponseModel): Promise<PerformanceIncentiveController> {
  api.answer('GET', 'performance-incentives', answer);
  const controller = new PerformanceIncentiveController(api);
  await controller.fetchIncentives();
  return controller;
}

it('lists only ranks with an incentive object, in the order sent', async () => {
  const controller = await loaded({
    success: true,
    message: '',
    data: [rankJson(3, {}), rankJson(1, null), rankJson(2, undefined), rankJson(4, {})],
  });
  expect(controller.incentives.map((rank) => rank.rankLevel)).toEqual([3, 4]);
  expect(api.callsTo('GET', 'performance-incentives')).toHaveLength(1);
});

it('shows the empty list when no rank has an incentive', async () => {
  const controller = await loaded({
    success: true,
    message: '',
    data: [rankJson(1, null), rankJson(2, undefined)],
  });
  expect([controller.incentives, controller.errorMessage]).toEqual([[], '']);
});

describe('status themes', () => {
  it.each([
    ['achieved', true, 'Achieved'],
    ['expired', true, 'Expired'],
    ['upcoming', true, 'Upcoming'],
    ['Achieved', true, 'Available'],
    ['available', true, 'Available'],
    [7, true, 'Available'],
    [undefined, true, 'Available'],
    ['achieved', false, undefined],
  ])('status %p with has_incentive %p takes the theme %p', (status, hasIncentive, label) => {
    const model = PerformanceIncentiveModel.fromJson(
      rankJson(1, { achievement_status: status }, hasIncentive),
    );
    expect(incentiveLookOf(model)?.label).toBe(label);
  });
});

it('reads the cash amount leniently and gift names strictly', () => {
  const read = (incentive: object) => PerformanceIncentiveModel.fromJson(rankJson(1, incentive)).incentive;
  expect(read({ cash_amount: '250.50', incentive_type: 'cash' })).toMatchObject({
    cashAmount: 250.5,
    isCash: true,
    giftName: null,
  });
  expect(read({ cash_amount: 'lots', incentive_type: 'gift', gift_name: 'Watch' })).toMatchObject({
    cashAmount: 0,
    isCash: false,
    giftName: 'Watch',
  });
  expect(() => read({ gift_name: 5 })).toThrow();
});

it.each([
  ['a refusal', { success: false, message: 'Closed for today' }, 'Closed for today'],
  ['a success without payload', { success: true, message: 'Nothing here' }, 'Nothing here'],
  [
    'a payload that is not a list',
    { success: true, message: '', data: {} },
    'Failed to load incentives data',
  ],
  [
    'an element that is not an object',
    { success: true, message: '', data: [5] },
    'Failed to load incentives data',
  ],
  [
    'a days limit sent as text',
    { success: true, message: '', data: [rankJson(1, { days_limit: '30' })] },
    'Failed to load incentives data',
  ],
])('%s keeps the list and shows "%s"', async (_case, answer, message) => {
  const controller = await loaded({ success: true, message: '', data: [rankJson(1, {})] });
  api.answer('GET', 'performance-incentives', answer as ResponseModel);
  await controller.fetchIncentives();
  expect(controller.incentives).toHaveLength(1);
  expect(snackError).toHaveBeenLastCalledWith(message);
  expect(controller.errorMessage).toBe(message);
});

import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';

import { TeamBusinessController } from './teamBusinessController';

const path = 'referrals/team-business';

let api: FakeApiClient;

beforeEach(() => {
  api = new FakeApiClient();
});

async function loaded(answer: ResponseModel): Promise<TeamBusinessController> {
  api.answer('GET', path, answer);
  const controller = new TeamBusinessController(api);
  await controller.fetchReport();
  return controller;
}

it('reads a missing summary as all zeros', async () => {
  const controller = await loaded(okAnswer({}));
  expect(controller.report?.summary).toMatchObject({
    totalTeam: 0,
    totalTeamBusiness: 0,
    directTeamBusiness: 0,
    totalV1InDirect: 0,
  });
});

it.each([
  ['1234.5', 1234.5],
  [1234.5, 1234.5],
  ['a lot', 0],
])('reads the total business %p as %p', async (amount, expected) => {
  const controller = await loaded(okAnswer({ summary: { total_team_business: amount, total_team: 3 } }));
  expect(controller.report?.summary).toMatchObject({ totalTeamBusiness: expected, totalTeam: 3 });
  expect(controller.errorMessage).toBe('');
});

it.each([
  ['a refusal with a message', { success: false, message: 'Team is private' }, 'Team is private'],
  ['a refusal without one', { success: false, message: '' }, 'Failed to load team business report'],
  ['a success without payload', { success: true, message: '' }, 'Failed to load team business report'],
  [
    'a count sent as a decimal',
    okAnswer({ summary: { total_team: 3.5 } }),
    'Something went wrong. Please try again.',
  ],
  [
    'a count sent as text',
    okAnswer({ summary: { total_team: '3' } }),
    'Something went wrong. Please try again.',
  ],
  ['a summary that is a list', okAnswer({ summary: [] }), 'Something went wrong. Please try again.'],
])('%s gives the error "%s" and keeps the earlier report', async (_case, answer, message) => {
  const controller = await loaded(okAnswer({ summary: { total_team: 26 } }));
  api.answer('GET', path, answer as ResponseModel);
  const retry = controller.refresh();
  expect([controller.isLoading, controller.errorMessage]).toEqual([true, '']);
  await retry;
  expect([controller.isLoading, controller.errorMessage]).toEqual([false, message]);
  expect(controller.report?.summary.totalTeam).toBe(26);
});

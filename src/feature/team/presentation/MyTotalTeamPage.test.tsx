import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { pullDown, renderPage } from '@/test/renderPage';

import { TeamRepository } from '../data/teamRepository';

import { MyTotalTeamController } from './myTotalTeamController';
import { MyTotalTeamPage } from './MyTotalTeamPage';

const refused: ResponseModel = { success: false, message: 'The team is being counted' };
const team = (levels: object[]): ResponseModel => ({
  success: true,
  message: '',
  data: { total_team_size: 1, max_level: 1, levels },
});
const levelOne = {
  level: 1,
  count: 1,
  members: [{ name: 'Ann', email: 'ann@x.test', is_active: true, direct_team: 0 }],
};
const noMembers = 'No team members found for selected filters.';

let api: FakeApiClient;

async function openTeam(firstAnswer: ResponseModel) {
  api = new FakeApiClient().answer('GET', 'referrals/team', firstAnswer);
  await renderPage(
    MyTotalTeamController,
    new MyTotalTeamController(new TeamRepository(api)),
    <MyTotalTeamPage />,
  );
}

beforeEach(() => {
  jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the total team with no level to show', () => {
  it('a failed first load is an error to retry, never the empty-list text; Retry loads the team', async () => {
    await openTeam(refused);
    expect(screen.getByText('The team is being counted')).toBeOnTheScreen();
    expect(screen.queryByText(noMembers)).toBeNull();

    api.answer('GET', 'referrals/team', team([levelOne]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('ann@x.test')).toBeOnTheScreen();
  });

  it('a failed refresh of a team without members is an error too; of one with members it keeps them', async () => {
    await openTeam(team([]));
    expect(screen.getByText(noMembers)).toBeOnTheScreen();
    api.answer('GET', 'referrals/team', refused);
    await pullDown();
    expect(screen.getByText('The team is being counted')).toBeOnTheScreen();
    expect(screen.queryByText(noMembers)).toBeNull();

    api.answer('GET', 'referrals/team', team([levelOne]));
    await pullDown();
    api.answer('GET', 'referrals/team', refused);
    await pullDown();
    expect(screen.getByText('ann@x.test')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

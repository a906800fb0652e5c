import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';

import { TeamRepository } from '../data/teamRepository';

import { joinedText } from './memberTexts';
import { MyTeamController } from './myTeamController';
import { MyTotalTeamController } from './myTotalTeamController';

const member = (name: string, extra: object = {}) => ({
  id: 1,
  name,
  email: `${name}@x.test`,
  joined_at: '2025-01-05T10:20:00Z',
  is_active: true,
  direct_team: 2,
  ...extra,
});
const totalTeam = (maxLevel: number) =>
  okAnswer({
    total_team_size: 5,
    total_active: 3,
    total_inactive: 2,
    max_level: maxLevel,
    levels: [{ level: 1, count: 1, members: [member('Ann')] }],
  });

let api: FakeApiClient;
let snackError: jest.SpyInstance;

beforeEach(() => {
  api = new FakeApiClient();
  snackError = jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined);
});

describe('direct team', () => {
  async function loaded(answer: ResponseModel): Promise<MyTeamController> {
    api.answer('GET', 'referrals', answer);
    const controller = new MyTeamController(new TeamRepository(api));
    await controller.fetchTeam();
    return controller;
  }

  it('takes the counters from their keys, with no members when "referrals" is missing', async () => {
    const controller = await loaded(
      okAnswer({
        total_direct_team: 4,
        total_direct_active_team: 3,
        total_direct_inactive_team: 1,
        total_team: 9,
      }),
    );
    expect([
      controller.totalDirectTeam,
      controller.activeDirect,
      controller.inactiveDirect,
      controller.totalTeam,
      controller.members,
    ]).toEqual([4, 3, 1, 9, []]);
  });

  it.each([
    ['a refusal', { success: false, message: 'Exception: No team yet' }, 'No team yet', undefined],
    ['a refusal without a message', { success: false, message: '' }, 'Failed to load team data', undefined],
    [
      'a member whose direct team is text',
      okAnswer({ referrals: [member('Ann', { direct_team: '2' })] }),
      'Failed to load team data',
      '"direct_team" should be an integer, got "2"',
    ],
    [
      'a plan that is not an object',
      okAnswer({ referrals: [member('Ann', { active_plan: 'Growth' })] }),
      'Failed to load team data',
      '"active_plan" should be an object, got "Growth"',
    ],
  ])(
    "%s sets the error and keeps the members shown; a reader's reason goes to the debug log only",
    async (_case, answer, message, reason) => {
      const controller = await loaded(okAnswer({ total_direct_team: 1, referrals: [member('Bo')] }));
      const log: string[] = [];
      debugLog.configure({ sink: (line) => log.push(line) });
      api.answer('GET', 'referrals', answer as ResponseModel);
      await controller.fetchTeam();
      expect([
        controller.errorMessage,
        controller.members.map((m) => m.name),
        controller.totalDirectTeam,
        controller.isLoading,
      ]).toEqual([message, ['Bo'], 1, false]);
      expect(log.some((line) => line.includes(reason ?? 'Team answer unreadable'))).toBe(
        reason !== undefined,
      );
    },
  );
});

describe('total team', () => {
  function opened(): MyTotalTeamController {
    api.answer('GET', 'referrals/team', (call) =>
      call.query?.level === 99 ? { success: false, message: 'No such level' } : totalTeam(4),
    );
    return new MyTotalTeamController(new TeamRepository(api));
  }

  it('sends only the filters that are set, and drops a level set back to all', async () => {
    const controller = opened();
    await controller.fetchTotalTeam();
    await controller.updateLevel(3);
    await controller.updateStatus('inactive');
    await controller.updateLevel(null);
    expect(api.calls.map((call) => call.query)).toEqual([
      {},
      { level: 3 },
      { level: 3, status: 'inactive' },
      { status: 'inactive' },
    ]);
  });

  it('offers levels 1 to 10 before a load, then up to the team deepest level', async () => {
    const controller = opened();
    expect(controller.levelChoices).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await controller.fetchTotalTeam();
    expect(controller.levelChoices).toEqual([1, 2, 3, 4]);
    api.answer('GET', 'referrals/team', totalTeam(0));
    await controller.fetchTotalTeam();
    expect(controller.levelChoices).toEqual([]);
  });

  it('a failed load shows its message in a snack bar and keeps the data shown', async () => {
    const controller = opened();
    await controller.fetchTotalTeam();
    await controller.updateLevel(99);
    expect(snackError).toHaveBeenCalledWith('No such level');
    expect([controller.errorMessage, controller.teamData?.totalTeamSize, controller.isLoading]).toEqual([
      'No such level',
      5,
      false,
    ]);
  });

  it("an answer it cannot read shows the screen's own text, never the reader's", async () => {
    api.answer('GET', 'referrals/team', okAnswer({ total_team_size: '5' }));
    const controller = new MyTotalTeamController(new TeamRepository(api));
    await controller.fetchTotalTeam();
    expect(snackError).toHaveBeenCalledWith('Failed to load team data');
    expect([controller.errorMessage, controller.teamData]).toEqual(['Failed to load team data', null]);
  });

  it('shows the answer of the newest filter even when an older one arrives last', async () => {
    const answers: Record<string, (answer: ResponseModel) => void> = {};
    api.answer(
      'GET',
      'referrals/team',
      (call) => new Promise((resolve) => (answers[String(call.query?.level ?? 'all')] = resolve)),
    );
    const controller = new MyTotalTeamController(new TeamRepository(api));
    const first = controller.updateLevel(1);
    const second = controller.updateLevel(2);
    answers['2'](okAnswer({ total_team_size: 2 }));
    await second;
    expect(controller.isLoading).toBe(false);
    answers['1'](okAnswer({ total_team_size: 1 }));
    await first;
    expect(controller.teamData?.totalTeamSize).toBe(2);
  });
});

describe('member texts', () => {
  it.each([
    ['2025-01-05T10:20:00Z', '05 Jan 2025'],
    ['', ''],
    ['last spring', 'last spring'],
  ])('joined %p reads %p', (joinedAt, text) => {
    expect(joinedText(joinedAt)).toBe(text);
  });
});

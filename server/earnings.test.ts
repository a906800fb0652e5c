import { soloAccountEmail } from './store';
import type { TestServer } from './serverTestFixtures';
import { demoAccount, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

async function data(path: string, as = token) {
  const answer = await server.call('GET', path, { token: as });
  expect(answer.json().success).toBe(true);
  return answer.json().data;
}

const soloToken = () => server.login(soloAccountEmail, demoAccount.password);

describe('ranks', () => {
  it('send the ladder out of level order with the user rank marked once', async () => {
    const ladder = await data('ranks');
    expect(ladder.map((rank: { level: number }) => rank.level)).toEqual([3, 1, 5, 2, 4]);
    expect(ladder.filter((rank: { is_my_rank: boolean }) => rank.is_my_rank)).toEqual([
      expect.objectContaining({ name: 'Silver', level: 2 }),
    ]);
    expect(ladder.find((rank: { level: number }) => rank.level === 4)).toMatchObject({
      required_direct: 0,
      commission_percent: '0.00',
      monthly_salary: '500.00',
      is_salary_rank: true,
    });
  });

  it('mark no rank for a user who has none', async () => {
    const ladder = await data('ranks', await soloToken());
    expect(ladder.some((rank: { is_my_rank: boolean }) => rank.is_my_rank)).toBe(false);
  });
});

describe('performance incentives', () => {
  it('give the demo user one incentive in each standing and a rank without the right to it', async () => {
    const ranks = await data('performance-incentives');
    expect(
      ranks.map((rank: any) => [rank.rank_level, rank.has_incentive, rank.incentive?.achievement_status]),
    ).toEqual([
      [1, true, 'achieved'],
      [2, true, 'expired'],
      [3, true, 'upcoming'],
      [4, true, 'available'],
      [5, false, 'available'],
    ]);
    const picture = await server.app.inject({
      method: 'GET',
      url: new URL(ranks[0].incentive.image).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('give no incentive objects to a user without standings', async () => {
    const ranks = await data('performance-incentives', await soloToken());
    expect(ranks.map((rank: { incentive: unknown }) => rank.incentive)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('team', () => {
  it('lists the direct team with counters that agree with it', async () => {
    const team = await data('referrals');
    expect(team).toMatchObject({
      total_direct_team: 7,
      total_direct_active_team: 4,
      total_direct_inactive_team: 3,
      total_team: 26,
    });
    expect(team.referrals).toHaveLength(7);
    expect(team.referrals.filter((member: { is_active: boolean }) => member.is_active)).toHaveLength(4);
    expect(
      team.referrals
        .map((member: { direct_team: number }) => member.direct_team)
        .reduce((a: number, b: number) => a + b),
    ).toBe(10);
    expect(team.referrals.some((member: { active_plan: unknown }) => member.active_plan === null)).toBe(true);
  });

  it('filters the whole team by level and status, keeping the totals of the whole team', async () => {
    const all = await data('referrals/team');
    expect(all).toMatchObject({ total_team_size: 26, max_level: 4 });
    expect(all.levels.map((level: { level: number; count: number }) => [level.level, level.count])).toEqual([
      [1, 7],
      [2, 10],
      [3, 6],
      [4, 3],
    ]);

    const filtered = await data('referrals/team?level=3&status=inactive');
    expect(filtered.total_team_size).toBe(26);
    expect(filtered.levels).toHaveLength(1);
    expect(filtered.levels[0].level).toBe(3);
    expect(filtered.levels[0].members.every((member: { is_active: boolean }) => !member.is_active)).toBe(
      true,
    );
    expect(filtered.levels[0].count).toBe(filtered.levels[0].members.length);
  });

  it.each(['level=0', 'level=two', 'status=Active'])('refuses the filter %s with 422', async (query) => {
    const answer = await server.call('GET', `referrals/team?${query}`, { token });
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data.errors)).toHaveLength(1);
  });

  it('sums the team business from the members plans, the total as a decimal text', async () => {
    const { summary } = await data('referrals/team-business');
    const direct = (await data('referrals')).referrals;
    const directBusiness = direct.reduce(
      (sum: number, member: any) => sum + (member.active_plan?.deposit_amount ?? 0),
      0,
    );
    expect(summary).toMatchObject({
      total_direct_team: 7,
      direct_team_business: directBusiness,
      total_team: 26,
      total_v1_in_direct: 3,
    });
    expect(summary.total_team_business).toMatch(/^\d+\.\d\d$/);
  });

  it('is empty for a user who referred nobody', async () => {
    const solo = await soloToken();
    expect(await data('referrals', solo)).toMatchObject({
      total_direct_team: 0,
      total_team: 0,
      referrals: [],
    });
    expect(await data('referrals/team', solo)).toMatchObject({
      total_team_size: 0,
      max_level: 0,
      levels: [],
    });
    expect((await data('referrals/team-business', solo)).summary).toMatchObject({
      total_team: 0,
      total_team_business: '0.00',
    });
  });
});

describe('trades', () => {
  async function page(query: string) {
    const answer = (await server.call('GET', `user/trades?${query}`, { token })).json();
    return {
      ids: answer.data.map((trade: { id: number }) => trade.id),
      trades: answer.data,
      pagination: answer.pagination,
    };
  }

  it('pages by limit, newest first, with an empty page after the last', async () => {
    const pages = [
      await page('limit=20&page=1'),
      await page('limit=20&page=2'),
      await page('limit=20&page=3'),
      await page('limit=20&page=4'),
    ];
    expect(pages.map((p) => p.ids.length)).toEqual([20, 20, 5, 0]);
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(45);
    expect(pages[0].pagination).toEqual({ total: 45, per_page: 20, current_page: 1, last_page: 3 });
    const opened = pages[0].trades.map((trade: { opened_at: string }) => Date.parse(trade.opened_at));
    expect([...opened].sort((a, b) => b - a)).toEqual(opened);
  });

  it('filters by type, and holds open and closed trades with numbers only in the decimal fields', async () => {
    const manual = await page('limit=100&page=1&type=manual');
    expect(manual.trades.length).toBeGreaterThan(0);
    expect(manual.trades.every((trade: { type: string }) => trade.type === 'manual')).toBe(true);
    const all = (await page('limit=100&page=1')).trades;
    expect(all.filter((trade: { status: string }) => trade.status === 'open')).toHaveLength(4);
    for (const key of ['amount', 'profit_percent', 'profit_loss', 'open_price', 'close_price'])
      expect(all.every((trade: Record<string, unknown>) => typeof trade[key] === 'number')).toBe(true);
    expect(
      all.some(
        (trade: { trade_number: unknown; is_bonus_trade: boolean }) =>
          trade.trade_number === null && trade.is_bonus_trade,
      ),
    ).toBe(true);
  });

  it('has none for a user who never traded', async () => {
    const answer = (
      await server.call('GET', 'user/trades?limit=20&page=1', { token: await soloToken() })
    ).json();
    expect(answer.data).toEqual([]);
  });
});

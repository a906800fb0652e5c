/*
 * Checks that the three places showing a team size agree, first on the seed and then after two
 * accounts join at different depths. `register` goes through both sign-up steps and gives the new
 * account's token, which the reading helpers accept in place of the default session to see the
 * team from that account.
 */
import type { TestServer } from './serverTestFixtures';
import { newcomer, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

/**
 * The default is evaluated at each call, so it is the current test's token.
 */
const data = async (path: string, as = token) => (await server.call('GET', path, { token: as })).json().data;

/** The team size as each screen reads it: Invite & Earn, My Team and My Total Team. */
async function teamSizes(as = token) {
  return {
    inviteAndEarn: (await data('dashboard', as)).total_referrals,
    myTeam: (await data('referrals', as)).total_team,
    myTotalTeam: (await data('referrals/team', as)).total_team_size,
  };
}

/** Registers and confirms an account with a referral code; gives its session token. */
async function register(name: string, email: string, referralCode: string): Promise<string> {
  const body = { ...newcomer, name, email, referral_code: referralCode };
  expect((await server.call('POST', 'auth/register', { body })).statusCode).toBe(200);
  // The code exists only after the registration above was accepted, so the order matters.
  const pin = await server.currentCode(email);
  return (await server.call('POST', 'auth/verify-pin', { body: { email, pin } })).json().data.token;
}

describe('team size', () => {
  it('is the same whole team on the dashboard and both team pages in the seed', async () => {
    expect(await teamSizes()).toEqual({ inviteAndEarn: 26, myTeam: 26, myTotalTeam: 26 });
  });

  it('takes in a new referral at level 1 and the one they refer at level 2, everywhere at once', async () => {
    const first = await register('Ada Referred', 'ada@example.com', newcomer.referral_code);
    // Registering with Ada's own code puts Ben below her, and so two levels below the signed-in
    // user.
    const code = (await data('user/profile', first)).referral_code;
    await register('Ben Below', 'ben@example.com', code);

    expect(await teamSizes()).toEqual({ inviteAndEarn: 28, myTeam: 28, myTotalTeam: 28 });
    // Ada's team is Ben alone; she does not count herself.
    expect(await teamSizes(first)).toEqual({ inviteAndEarn: 1, myTeam: 1, myTotalTeam: 1 });
    const direct = await data('referrals');
    // Ada is counted here and Ben is not, as he is not a direct referral.
    expect(direct.total_direct_team).toBe(8);
    expect(direct.referrals).toContainEqual(
      expect.objectContaining({ name: 'Ada Referred', direct_team: 1, is_active: false, active_plan: null }),
    );
    const levels = (await data('referrals/team')).levels;
    const namesAt = (level: number) =>
      levels
        .find((entry: { level: number }) => entry.level === level)
        .members.map((member: { name: string }) => member.name);
    expect(namesAt(1)).toContain('Ada Referred');
    expect(namesAt(2)).toContain('Ben Below');
  });
});

import { challengeSessionMs } from './challenge';
import type { TestServer } from './serverTestFixtures';
import { startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

async function dashboard() {
  const answer = await server.call('GET', 'dashboard', { token });
  expect(answer.json().success).toBe(true);
  return answer.json().data;
}

describe('dashboard', () => {
  it('gives the seeded snapshot with links the server serves itself', async () => {
    const data = await dashboard();
    expect(data).toMatchObject({
      user: { name: 'Demo Investor', is_active: true, referral_code: 'ORV8DEMO' },
      wallets: { deposit_balance: 700, withdrawal_balance: 100, trade_profit_balance: 86.4 },
      active_plan: { plan_name: 'Growth', day_index: 12 },
      today: { trades_count: 6 },
      current_rank: 'Silver',
      unread_notifications: 3,
      rank_popup: { is_new: true, is_clicked: false, rank_name: 'Silver', user_name: 'Demo Investor' },
      whatsapp_link: 'http://localhost:8080/site/community',
      apk_url: 'http://localhost:8080/downloads/orvane-update.apk',
    });
    const popup = await server.app.inject({ method: 'GET', url: new URL(data.popup_link).pathname });
    expect(popup.headers['content-type']).toBe('image/png');
    expect(popup.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('counts the live challenge down by the server clock and then moves on to the next session', async () => {
    const first = (await dashboard()).daily_challenge;
    expect(first.status).toBe('live');
    expect(Object.values(first.leaderboard).filter(Boolean).length).toBeGreaterThan(0);
    expect(Object.values(first.leaderboard)).toContain(null);
    expect(Object.keys(first.rewards)).toEqual(['1st', '2nd', '3rd', '4th', '5th']);
    expect(Date.parse(first.ends_at) - server.clock.now).toBe(first.seconds_left * 1000);

    server.clock.advance(90 * 1000);
    expect((await dashboard()).daily_challenge.seconds_left).toBe(first.seconds_left - 90);

    server.clock.advance(first.seconds_left * 1000);
    const next = (await dashboard()).daily_challenge;
    expect(next.session_id).toBe(first.session_id + 1);
    expect(next.started_at).toBe(first.ends_at);
    expect(next.seconds_left).toBe(challengeSessionMs / 1000 - 90);
  });

  it('stops calling the rank celebration new once the popup was seen', async () => {
    expect((await server.call('POST', 'user/rank/popup-seen', { token, body: {} })).json().success).toBe(
      true,
    );
    expect((await dashboard()).rank_popup).toMatchObject({ is_new: false, is_clicked: true });
  });

  it('counts a new user without deposits as inactive and without plan or celebration', async () => {
    token = await server.signUp('Fresh User', 'fresh@example.com');
    expect(await dashboard()).toMatchObject({
      user: { is_active: false },
      wallets: { deposit_balance: 0 },
      active_plan: null,
      rank_popup: null,
      current_rank: null,
    });
  });
});

describe('dashboard scenarios', () => {
  const scenario = (settings: object) =>
    server.app.inject({ method: 'POST', url: '/__test/scenario', payload: settings });

  it('can leave out the update package, the announcement and the community link', async () => {
    await scenario({ apk_url: false, popup_link: false, whatsapp_link: false });
    expect(await dashboard()).toMatchObject({ apk_url: null, popup_link: null, whatsapp_link: null });
  });

  it('can show a challenge that has ended, the same one until the next session starts', async () => {
    const live = (await dashboard()).daily_challenge;
    await scenario({ daily_challenge: 'ended' });
    const ended = (await dashboard()).daily_challenge;
    expect(ended).toMatchObject({
      session_id: live.session_id - 1,
      status: 'ended',
      ends_at: live.started_at,
      seconds_left: 0,
      leaderboard: live.leaderboard,
    });
    expect(Date.parse(ended.ends_at)).toBeLessThanOrEqual(server.clock.now);
    expect(Date.parse(ended.ends_at) - Date.parse(ended.started_at)).toBe(challengeSessionMs);
    server.clock.advance(60 * 1000);
    expect((await dashboard()).daily_challenge).toEqual(ended);
  });

  it('can send an end time that is not a date, with the seconds left still right', async () => {
    const live = (await dashboard()).daily_challenge;
    await scenario({ daily_challenge: 'unreadable_ends_at' });
    const unreadable = (await dashboard()).daily_challenge;
    expect(Number.isNaN(Date.parse(unreadable.ends_at))).toBe(true);
    expect(unreadable).toEqual({ ...live, ends_at: unreadable.ends_at });
  });

  it('can leave the challenge out', async () => {
    await scenario({ daily_challenge: 'none' });
    expect((await dashboard()).daily_challenge).toBeNull();
  });
});

describe('banners and FAQs', () => {
  it('gives the banners as a plain list, each with a picture', async () => {
    const answer = (await server.call('GET', 'banners', { token })).json();
    expect(answer).not.toHaveProperty('pagination');
    expect(answer.data.length).toBeGreaterThan(0);
    for (const banner of answer.data) {
      const picture = await server.app.inject({ method: 'GET', url: new URL(banner.image_url).pathname });
      expect(picture.statusCode).toBe(200);
    }
  });

  it.each(['general', 'account', 'deposit'])(
    'gives the %s FAQs in a paginated envelope',
    async (category) => {
      const answer = (await server.call('GET', `faqs?category=${category}`, { token })).json();
      expect(answer.data.length).toBeGreaterThan(0);
      expect(answer.data.every((faq: { category: string }) => faq.category === category)).toBe(true);
      expect(answer.pagination).toEqual({
        total: answer.data.length,
        per_page: 20,
        current_page: 1,
        last_page: 1,
      });
    },
  );

  it('names for each getting-started FAQ an information page about it, and for no other', async () => {
    const faqs: { category: string; question: string; page: string | null }[] = (
      await server.call('GET', 'faqs', { token })
    ).json().data;
    const gettingStarted = faqs.filter((faq) => faq.category === 'account');
    expect(gettingStarted.length).toBeGreaterThan(0);
    expect(faqs.filter((faq) => faq.category !== 'account' && faq.page !== null)).toEqual([]);
    for (const faq of gettingStarted) {
      const page = (await server.call('GET', String(faq.page), { token })).json();
      expect(page.data.content).toMatch(new RegExp(`^<h2>${faq.question}</h2>\\n<p>`));
    }
  });

  it('gives no FAQs for an unknown category', async () => {
    expect((await server.call('GET', 'faqs?category=trading', { token })).json().data).toEqual([]);
  });
});

describe('rank achievers', () => {
  it('gives top achievers by position, the latest in a paginated envelope, and a summary of today', async () => {
    const data = (await server.call('GET', 'ranks/achievers', { token })).json().data;
    expect(data.top_achievers.map((entry: { position: number }) => entry.position)).toEqual([1, 2, 3]);
    expect(data.latest_achievers.data.length).toBe(data.latest_achievers.total);
    expect(data.summary).toMatchObject({
      total_achievers_today: data.top_achievers.length + data.latest_achievers.total,
      top_rank_today: { name: 'Gold' },
      date: '2025-03-07',
    });
    for (const entry of [...data.top_achievers, ...data.latest_achievers.data]) {
      expect(entry.achieved_at.slice(0, 10)).toBe('2025-03-07');
    }
  });
});

describe('rank achievers by page', () => {
  it('pages the later achievers with page and per_page, the podium and summary on every page', async () => {
    const whole = (await server.call('GET', 'ranks/achievers', { token })).json().data;
    const pageOf = async (query: string) =>
      (await server.call('GET', `ranks/achievers?${query}`, { token })).json().data;
    const [first, second] = [await pageOf('page=1&per_page=3'), await pageOf('page=2&per_page=3')];
    expect(first.latest_achievers).toMatchObject({ current_page: 1, per_page: 3, last_page: 2 });
    expect([...first.latest_achievers.data, ...second.latest_achievers.data]).toEqual(
      whole.latest_achievers.data,
    );
    for (const page of [first, second]) {
      expect(page.top_achievers).toEqual(whole.top_achievers);
      expect(page.summary).toEqual(whole.summary);
    }
    expect((await server.call('GET', 'ranks/achievers?page=0', { token })).statusCode).toBe(422);
  });
});

describe('push token', () => {
  it('is required', async () => {
    const answer = await server.call('POST', 'user/fcm-token', { token, body: {} });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors).toEqual({ fcm_token: ['The fcm token field is required.'] });
    expect(
      (await server.call('POST', 'user/fcm-token', { token, body: { fcm_token: 'device-1' } })).json()
        .success,
    ).toBe(true);
  });
});

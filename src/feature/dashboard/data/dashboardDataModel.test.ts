import { JsonShapeError, type JsonMap } from '@/core/helper/jsonReaders';
import { dashboardJson, pendingRankPopupJson } from '@/test/fixtures/dashboardJson';

import { DashboardDataModel } from './dashboardDataModel';
import { DailyChallenge } from './dailyChallenge';

describe('DashboardDataModel.fromJson', () => {
  it('reads every part of a full payload', () => {
    const model = DashboardDataModel.fromJson(dashboardJson({ rank_popup: pendingRankPopupJson }));
    expect(model.user).toMatchObject({
      id: 7,
      name: 'Jordan Blake',
      kycStatus: 'pending',
      isActive: true,
      referralCode: 'JB7Q2',
    });
    expect(model.wallets).toMatchObject({
      depositBalance: 500,
      tradeProfitBalance: 84.236,
      withdrawalBalance: 40.1,
    });
    expect(model.activePlan?.dayIndex).toBe(12);
    expect(model.today).toMatchObject({ tradesCount: 3, profitAmount: 4.5, closedCount: 2 });
    expect(model).toMatchObject({
      totalEarnings: 1234.5,
      totalReferrals: 4,
      currentRank: 'Silver',
      unreadNotifications: 2,
    });
    expect(model.rankPopup).toMatchObject({
      isNew: true,
      isClicked: false,
      rankName: 'Gold',
      rewardAmount: 25,
      isPending: true,
    });
    expect(model.dailyChallenge?.isLive).toBe(true);
  });

  it('gives null parts for an empty payload, and the rank popup its own defaults', () => {
    const model = DashboardDataModel.fromJson({ rank_popup: {}, user: {} });
    expect(model).toMatchObject({
      wallets: null,
      activePlan: null,
      today: null,
      totalEarnings: null,
      currentRank: null,
      dailyChallenge: null,
    });
    expect(model.user).toMatchObject({ id: null, name: null, isActive: false });
    expect(model.rankPopup).toMatchObject({
      isNew: false,
      isClicked: false,
      rankName: '',
      rankLevel: 0,
      rewardAmount: 0,
      isPending: false,
    });
  });

  const unreadable: [string, JsonMap][] = [
    ['a decimal "total_referrals"', { total_referrals: 3.5 }],
    ['a text balance', { wallets: { deposit_balance: '500' } }],
    ['a list for "wallets"', { wallets: [] }],
    ['a text "is_active"', { user: { is_active: 'yes' } }],
    ['a text reward in the rank popup', { rank_popup: { ...pendingRankPopupJson, reward_amount: '25' } }],
    ['a leaderboard place that is a number', { daily_challenge: { leaderboard: { '1st': 5 } } }],
    ['a reward that is text', { daily_challenge: { rewards: { '1st': 'fifty' } } }],
  ];

  it.each(unreadable)('refuses the whole payload for %s', (_case, overrides) => {
    expect(() => DashboardDataModel.fromJson(dashboardJson(overrides))).toThrow(JsonShapeError);
  });
});

describe('DailyChallenge', () => {
  const challenge = (overrides: JsonMap, receivedAt?: Date) =>
    DailyChallenge.fromJson({ ...(dashboardJson().daily_challenge as JsonMap), ...overrides }, receivedAt);

  it('keeps the places in payload order, open places as null and null rewards as 0', () => {
    const parsed = challenge({
      leaderboard: { '3rd': null, '1st': { name: 'Alice Smith' } },
      rewards: { '2nd': null, '1st': 50 },
    });
    expect([...parsed.leaderboard.keys()]).toEqual(['3rd', '1st']);
    expect(parsed.leaderboard.get('3rd')).toBeNull();
    expect(parsed.leaderboard.get('1st')).toMatchObject({
      name: 'Alice Smith',
      achievedAt: '',
      rewardAmount: 0,
    });
    expect([...parsed.rewards]).toEqual([
      ['2nd', 0],
      ['1st', 50],
    ]);
  });

  it.each([[[]], ['none'], [null]])('reads a leaderboard of %j as no places', (leaderboard) => {
    expect(challenge({ leaderboard, rewards: [] }).leaderboard.size).toBe(0);
    expect(challenge({ leaderboard, rewards: [] }).rewards.size).toBe(0);
  });

  it('parses "ends_at" as an instant', () => {
    expect(challenge({ ends_at: '2025-03-07T11:00:00.000Z' }).endsAtParsed.toISOString()).toBe(
      '2025-03-07T11:00:00.000Z',
    );
  });

  it.each(['', 'soon', '2025-13-45T99:00:00Z'])(
    'falls back to "seconds_left" from when it was read for "ends_at" %j',
    (endsAt) => {
      const receivedAt = new Date('2025-03-07T10:30:00.000Z');
      const parsed = challenge({ ends_at: endsAt, seconds_left: 90 }, receivedAt);
      expect(parsed.endsAtParsed.toISOString()).toBe('2025-03-07T10:31:30.000Z');
    },
  );

  it('keeps the fallback end fixed as time passes, so the countdown runs down', () => {
    jest.useFakeTimers({ now: new Date('2025-03-07T10:30:00.000Z') });
    try {
      const parsed = challenge({ ends_at: 'soon', seconds_left: 90 });
      jest.setSystemTime(new Date('2025-03-07T10:31:00.000Z'));
      expect(parsed.endsAtParsed.toISOString()).toBe('2025-03-07T10:31:30.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('is live only for the status "live"', () => {
    expect(challenge({ status: 'Live' }).isLive).toBe(false);
    expect(challenge({ status: 'ended' }).status).toBe('ended');
  });
});

import { JsonShapeError } from '@/core/helper/jsonReaders';
import { rankAchieversJson } from '@/test/fixtures/dashboardJson';

import { RankAchieversResponse } from './rankAchieversResponse';

describe('RankAchieversResponse.fromJson', () => {
  it('reads the podium, the page of latest achievers and the summary', () => {
    const response = RankAchieversResponse.fromJson(rankAchieversJson());
    expect(
      response.topAchievers.map((achiever) => [achiever.position, achiever.user.name, achiever.rank.name]),
    ).toEqual([
      [1, 'Nadia Rahman', 'Gold'],
      [2, 'Tom Becker', 'Silver'],
      [3, 'Lena Park', 'Silver'],
    ]);
    expect(response.latestAchievers.map((achiever) => achiever.user.name)).toEqual([
      'Omar Haddad',
      'Ivy Chen',
    ]);
    expect(response.summary).toMatchObject({
      totalAchieversToday: 5,
      date: '2025-03-07',
      topRankToday: { name: 'Gold', level: 3 },
    });
  });

  it('skips members that are not objects and gives empty parts their defaults', () => {
    const response = RankAchieversResponse.fromJson({
      top_achievers: [null, 'x', { position: 2, user: null }],
      latest_achievers: { data: null },
      summary: null,
    });
    expect(response.topAchievers).toHaveLength(1);
    expect(response.topAchievers[0]).toMatchObject({
      position: 2,
      user: { id: 0, name: '' },
      rank: { id: 0, name: '', level: 0 },
      achievedAt: '',
    });
    expect(response.latestAchievers).toEqual([]);
    expect(response.summary).toMatchObject({ totalAchieversToday: 0, date: '', topRankToday: { name: '' } });
    expect(RankAchieversResponse.fromJson({}).latestAchievers).toEqual([]);
  });

  it('refuses a value of the wrong type', () => {
    expect(() =>
      RankAchieversResponse.fromJson(rankAchieversJson({ summary: { total_achievers_today: '5' } })),
    ).toThrow(JsonShapeError);
    expect(() => RankAchieversResponse.fromJson({ top_achievers: {} })).toThrow(JsonShapeError);
  });
});

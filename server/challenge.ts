import { investors } from './content';

// Daily-challenge sessions run back to back from an anchor time, so whenever a session ends the next
// one is already live; the app reloads when its countdown reaches zero and finds the new one.
export const challengeSessionMs = 60 * 60 * 1000;

const placeKeys = ['1st', '2nd', '3rd', '4th', '5th'] as const;

const rewards: Record<(typeof placeKeys)[number], number> = {
  '1st': 50,
  '2nd': 30,
  '3rd': 20,
  '4th': 12.5,
  '5th': 10,
};

type LeaderboardEntry = { name: string; achieved_at: string; reward_amount: number };

export type DailyChallengeJson = {
  session_id: number;
  status: 'live' | 'ended';
  started_at: string;
  ends_at: string;
  seconds_left: number;
  leaderboard: Record<string, LeaderboardEntry | null>;
  rewards: Record<string, number>;
};

export function dailyChallenge(anchor: number, now: number): DailyChallengeJson {
  const index = Math.max(0, Math.floor((now - anchor) / challengeSessionMs));
  const startedAt = anchor + index * challengeSessionMs;
  const endsAt = startedAt + challengeSessionMs;
  // Two to four places are taken, by different investors from one session to the next.
  const taken = 2 + (index % 3);
  const leaderboard = Object.fromEntries(
    placeKeys.map((key, place): [string, LeaderboardEntry | null] => {
      if (place >= taken) return [key, null];
      const investor = investors[(index * 3 + place) % investors.length];
      const achievedAt = new Date(startedAt + (place + 1) * 4 * 60 * 1000).toISOString();
      return [key, { name: investor.name, achieved_at: achievedAt, reward_amount: rewards[key] }];
    }),
  );
  return {
    session_id: 1000 + index,
    status: 'live',
    started_at: new Date(startedAt).toISOString(),
    ends_at: new Date(endsAt).toISOString(),
    seconds_left: Math.max(0, Math.floor((endsAt - now) / 1000)),
    leaderboard,
    rewards: { ...rewards },
  };
}

import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import type { JsonMap } from '@/core/helper/jsonReaders';

import { DailyChallenge } from '../../data/dailyChallenge';
import { DashboardController } from '../dashboardController';

import { DailyChallengeCard } from './DailyChallengeCard';

const now = new Date('2025-03-07T10:00:00.000Z');
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

function challenge(overrides: JsonMap = {}): DailyChallenge {
  return DailyChallenge.fromJson({
    status: 'live',
    ends_at: at(3600),
    leaderboard: { '1st': null, '2nd': { name: 'Alice Smith' }, '3rd': null, '4th': null, '5th': null },
    rewards: { '1st': 50, '2nd': 30, '3rd': 20, '4th': 12.5 },
    ...overrides,
  });
}

function withController() {
  const getProfile = jest.fn(async () => undefined);
  registry.put(DashboardController, { getProfile } as unknown as DashboardController);
  return getProfile;
}

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('DailyChallengeCard', () => {
  it('counts down every second, in minutes below an hour', () => {
    withController();
    render(<DailyChallengeCard challenge={challenge({ ends_at: at(3600) })} />);
    expect(screen.getByLabelText('1h 00m 00s')).toBeTruthy();
    tick(1);
    expect(screen.getByLabelText('59m 59s')).toBeTruthy();
  });

  it('reads "Ended" for a past end and asks one reload a second later, then no more', () => {
    const getProfile = withController();
    const view = render(<DailyChallengeCard challenge={challenge({ ends_at: at(-30) })} />);
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(getProfile).not.toHaveBeenCalled();
    tick(1);
    expect(getProfile).toHaveBeenCalledTimes(1);

    // The reload brings the same session end: nothing more is asked.
    view.rerender(<DailyChallengeCard challenge={challenge({ ends_at: at(-30) })} />);
    tick(5);
    expect(getProfile).toHaveBeenCalledTimes(1);

    // The next session: counting again, and one reload at its end.
    view.rerender(<DailyChallengeCard challenge={challenge({ ends_at: at(8) })} />);
    expect(screen.getByLabelText('00m 02s')).toBeTruthy();
    tick(3);
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it('counts a new session again when "ends_at" cannot be read, by the end its "seconds_left" fixed', () => {
    const getProfile = withController();
    const unreadable = (secondsLeft: number) => challenge({ ends_at: 'soon', seconds_left: secondsLeft });
    const view = render(<DailyChallengeCard challenge={unreadable(2)} />);
    tick(3);
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);

    // The reload of a finished session fixes its end "now": still ended, and no reload loop.
    view.rerender(<DailyChallengeCard challenge={unreadable(0)} />);
    tick(5);
    expect(getProfile).toHaveBeenCalledTimes(1);

    // The next session, with the same unreadable text: counting again.
    view.rerender(<DailyChallengeCard challenge={unreadable(90)} />);
    expect(screen.getByLabelText('01m 30s')).toBeTruthy();
    tick(1);
    expect(screen.getByLabelText('01m 29s')).toBeTruthy();
    tick(90);
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it('does nothing at the end when the dashboard has gone', () => {
    render(<DailyChallengeCard challenge={challenge({ ends_at: at(1) })} />);
    expect(() => tick(2)).not.toThrow();
    expect(screen.getByText('Ended')).toBeTruthy();
  });

  it('shows a taken place by first name on the podium and full name in its row, and open places as such', () => {
    withController();
    render(<DailyChallengeCard challenge={challenge()} />);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Alice Smith')).toBeTruthy();
    expect(screen.getAllByText('TBD')).toHaveLength(4);
    expect(screen.getAllByText('Open — Claim this spot!')).toHaveLength(4);
    expect(screen.queryByText('Be the first to claim the 🥇 spot!')).toBeNull();
    // Rewards as sent, and a missing one as 0.
    expect(screen.getAllByText('$12.5')).toHaveLength(2);
    expect(screen.getAllByText('$0')).toHaveLength(2);
  });

  it('shows five open places for an empty leaderboard', () => {
    withController();
    render(<DailyChallengeCard challenge={challenge({ leaderboard: [] })} />);
    expect(screen.getAllByText('TBD')).toHaveLength(5);
    expect(screen.getByText('Be the first to claim the 🥇 spot!')).toBeTruthy();
  });

  it('shows the status of a session that is not live, without a countdown', () => {
    withController();
    render(<DailyChallengeCard challenge={challenge({ status: 'Starting soon' })} />);
    expect(screen.getByText('Starting soon')).toBeTruthy();
    expect(screen.queryByText(/Ending Soon/)).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { NoAnswer } from '@/core/network/noAnswer';
import type { ResponseModel } from '@/core/network/responseModel';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { PrefKeys } from '@/db/prefKeys';
import { AccountsPage } from '@/feature/accounts/presentation/AccountsPage';
import { fakes } from '@/test/fakePorts';
import { bindDashboard, dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { dashboardJson } from '@/test/fixtures/dashboardJson';
import { pullDown } from '@/test/renderPage';
import { settle, settleNow } from '@/test/pendingWork';

import { DashboardRepository } from '../data/dashboardRepository';

import { DashboardController } from './dashboardController';
import { HomePage } from './home/HomePage';

const minute = 60_000;
const noAnswer = new NoAnswer('Unexpected error occurred', true);
const refusal: ResponseModel = { success: false, message: 'Session Expired' };
const live = (overrides = {}): ResponseModel => ({
  success: true,
  message: '',
  data: dashboardJson({ popup_link: null, ...overrides }),
});

/** Home of a session whose dashboard answers `dashboard`; a new sign-in unless told otherwise. */
async function openHome(dashboard: ResponseModel = live(), { signIn = true, listsAnswerIn = 0 } = {}) {
  const api = dashboardApi().answer('GET', 'dashboard', dashboard);
  // Lists that fail only after a while, as GETs do that the client tries again over 6 s.
  if (listsAnswerIn > 0)
    for (const path of ['faqs', 'banners'])
      api.answer(
        'GET',
        path,
        () => new Promise((answer) => setTimeout(() => answer(noAnswer), listsAnswerIn)),
      );
  const bed = await bindDashboard(api);
  if (signIn) await bed.prefs.saveToken('tok-ann');
  const { unmount } = render(<HomePage />);
  await settleNow();
  return { ...bed, unmount, dashboardCalls: () => api.callsTo('GET', 'dashboard').length };
}

/** "/home" leaves: its page and its registrations go, and the stores stay as they are. */
function leave({ unmount }: { unmount: () => void }) {
  act(() => {
    unmount();
    registry.delete(AccountSnapshot);
    registry.delete(DashboardController);
    registry.delete(DashboardRepository);
  });
}

/** A session that loaded its figures and left; the app then starts again `later` ms after. */
async function keptEarlier(later: number) {
  leave(await openHome());
  jest.setSystemTime(Date.now() + later);
}

const everythingStored = () =>
  [...fakes.preferences.values.values(), ...fakes.secureStore.values.values()].join('\n');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the last known figures', () => {
  it('are kept, sealed, after a load that succeeded, and only then', async () => {
    leave(await openHome(refusal));
    expect(fakes.preferences.values.has(PrefKeys.lastKnownFigures)).toBe(false);
    leave(await openHome(live(), { signIn: false }));
    const sealed = fakes.preferences.values.get(PrefKeys.lastKnownFigures);
    expect(sealed).toBeDefined();
    for (const figure of ['1234.5', '40.1', 'Silver', 'Jordan'])
      expect(everythingStored()).not.toContain(figure);
    await openHome(noAnswer, { signIn: false });
    expect(fakes.preferences.values.get(PrefKeys.lastKnownFigures)).toBe(sealed);
  });

  it.each([
    ['offline', false, live(), "You're offline. Last updated 5 min ago", 0],
    ['with the back end unreachable', true, noAnswer, "Can't reach the server. Last updated 5 min ago", 1],
  ])('show on home %s, with why and when', async (_case, online, dashboard, note, calls) => {
    await keptEarlier(5 * minute);
    fakes.connectivity.set(online);
    const { dashboardCalls } = await openHome(dashboard, { signIn: false });
    expect(screen.getByText(note)).toBeOnTheScreen();
    for (const figure of ['$1234.50', '$4.50', '$500.00', '$40.10', '$84.24', 'Silver'])
      expect(screen.getByText(figure)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Only what is on file: no live countdown, no unread count.
    const shown = registry.find(DashboardController).dashboardData;
    expect([shown?.dailyChallenge, shown?.unreadNotifications]).toEqual([null, null]);
    expect(dashboardCalls()).toBe(calls);
  });

  it('show on the accounts tab too', async () => {
    await keptEarlier(2 * 60 * minute);
    await bindDashboard(dashboardApi().answer('GET', 'dashboard', noAnswer));
    render(<AccountsPage />);
    await settleNow();
    expect(screen.getByText("Can't reach the server. Last updated 2 h ago")).toBeOnTheScreen();
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
  });

  it('are not shown for a refusal, nor to the next user who signs in', async () => {
    await keptEarlier(minute);
    const refused = await openHome(refusal, { signIn: false });
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.queryByText('$1234.50')).toBeNull();
    leave(refused);
    await openHome(noAnswer, { signIn: true });
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.queryByText('$1234.50')).toBeNull();
  });

  it('are loaded again by themselves while home is in view, at most 30 s apart, and the note goes', async () => {
    await keptEarlier(minute);
    const { api, dashboardCalls } = await openHome(noAnswer, { signIn: false, listsAnswerIn: 6_000 });
    expect(screen.getByText("Can't reach the server. Last updated 1 min ago")).toBeOnTheScreen();
    for (const [index, pause] of [2_000, 4_000, 8_000, 16_000, 30_000, 30_000].entries()) {
      await settle(undefined, pause - 1);
      expect(dashboardCalls()).toBe(index + 1);
      await settle(undefined, 1);
      expect(dashboardCalls()).toBe(index + 2);
    }
    await settle(() => fakes.appLifecycle.emit('paused'), 0);
    await settle(undefined, 60_000);
    expect(dashboardCalls()).toBe(7);
    api.answer('GET', 'dashboard', live({ total_earnings: 2000 }));
    await settle(() => fakes.appLifecycle.emit('resumed'), 0);
    await settle(undefined, 6_000);
    expect(dashboardCalls()).toBe(8);
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.getByText('$2000.00')).toBeOnTheScreen();
  });

  it.each<[string, boolean, () => Promise<void>]>([
    ['the network comes back', false, () => settle(() => fakes.connectivity.set(true), 0)],
    ['home is pulled', true, () => pullDown()],
  ])('are loaded again at once when %s', async (_case, online, trigger) => {
    await keptEarlier(minute);
    fakes.connectivity.set(online);
    const { api, dashboardCalls } = await openHome(noAnswer, { signIn: false });
    const before = dashboardCalls();
    expect(screen.getByText(/Last updated 1 min ago/)).toBeOnTheScreen();
    api.answer('GET', 'dashboard', live({ total_earnings: 2000 }));
    await trigger();
    await settleNow();
    expect(dashboardCalls()).toBe(before + 1);
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.getByText('$2000.00')).toBeOnTheScreen();
  });

  it('say "You\'re offline." once the network goes while the back end is unreachable', async () => {
    await keptEarlier(minute);
    await openHome(noAnswer, { signIn: false });
    await settle(() => fakes.connectivity.set(false), 0);
    expect(screen.getByText("You're offline. Last updated 1 min ago")).toBeOnTheScreen();
  });
});

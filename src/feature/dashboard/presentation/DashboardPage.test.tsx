import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { registry } from '@/core/di/registry';
import type { JsonMap } from '@/core/helper/jsonReaders';
import { DiscoverController } from '@/feature/discover/presentation/discoverController';
import { fakes } from '@/test/fakePorts';
import { dashboardJson } from '@/test/fixtures/dashboardJson';
import { bindDashboard, dashboardApi } from '@/test/fixtures/dashboardTestBed';
import { settleNow } from '@/test/pendingWork';

import { DashboardPage } from './DashboardPage';

async function showShell(payload: JsonMap = {}) {
  const bed = await bindDashboard(dashboardApi(dashboardJson({ popup_link: null, ...payload })));
  render(<DashboardPage />);
  await settleNow();
  return bed;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel);
const communityButton = () => screen.getByLabelText('Join our community');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardPage', () => {
  it('starts on home with its requests, and builds the other pages only when first shown', async () => {
    const { api } = await showShell();
    expect(selectedTabs()).toEqual(['Home']);
    for (const page of [1, 2, 3, 4]) expect(screen.queryByTestId(`dashboard-page-${page}`)).toBeNull();
    expect(api.calls.map((call) => call.path).sort()).toEqual([
      'banners',
      'dashboard',
      'faqs',
      'faqs',
      'faqs',
    ]);
  });

  it('keeps a page once built: market, home, market again shows the same web view without a reload', async () => {
    const { api } = await showShell();
    fireEvent.press(tab('Market'));
    const first = screen.UNSAFE_getByType(WebView);
    const market = registry.find(DiscoverController);
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Market'));
    expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(WebView)).toBe(first);
    expect(registry.find(DiscoverController)).toBe(market);
    expect(first.props.source).toBe(market.webController.source);
    expect(api.calls).toHaveLength(5);
  });

  it('shows the futures button selected and no plain tab, and does nothing for the visible tab', async () => {
    const bed = await showShell();
    fireEvent.press(screen.getByTestId('futures-button'));
    expect(selectedTabs()).toEqual(['Futures']);
    expect(bed.controller().currentIndex).toBe(2);
    fireEvent.press(screen.getByTestId('futures-button'));
    expect(bed.controller().currentIndex).toBe(2);
    expect(within(screen.getByTestId('dashboard-page-2')).getByTestId('futures-loading')).toBeTruthy();
  });

  it.each(['Market', 'Accounts', 'Profile'])(
    'hides the community button on %s and brings it back on home',
    async (label) => {
      await showShell();
      expect(communityButton()).toBeTruthy();
      fireEvent.press(tab(label));
      // The page built on first showing loads what it shows.
      await settleNow();
      expect(screen.queryByLabelText('Join our community')).toBeNull();
      fireEvent.press(tab('Home'));
      expect(communityButton()).toBeTruthy();
    },
  );

  it.each([
    [
      'the back end link',
      'https://chat.example.test/invite/orvane',
      [],
      'https://chat.example.test/invite/orvane',
    ],
    [
      'the app invite when the app is there',
      null,
      ['whatsapp://chat?code=orvane-demo'],
      'whatsapp://chat?code=orvane-demo',
    ],
    ['the web invite without the app', null, [], 'http://localhost:8080/site/community'],
    [
      "the back end link in the app's own scheme",
      'whatsapp://chat?code=vip',
      ['whatsapp://chat?code=vip'],
      'whatsapp://chat?code=vip',
    ],
    // A back end link of any other kind is not followed: the configured invite opens instead.
    [
      'the app invite in place of a plain http link',
      'http://chat.example.test/invite',
      ['whatsapp://chat?code=orvane-demo'],
      'whatsapp://chat?code=orvane-demo',
    ],
    [
      'the web invite in place of a script link',
      'javascript:alert(1)',
      [],
      'http://localhost:8080/site/community',
    ],
    [
      'the web invite in place of an intent link',
      'intent://scan/#Intent;scheme=zxing;end',
      [],
      'http://localhost:8080/site/community',
    ],
  ])('opens %s from the community button', async (_case, link, openable, expected) => {
    fakes.urlLauncher.openable = new Set(openable);
    await showShell({ whatsapp_link: link });
    fireEvent.press(communityButton());
    await settleNow();
    expect(fakes.urlLauncher.opened).toEqual([expected]);
  });
});

describe('DashboardPage at rest', () => {
  const countdown = () =>
    within(screen.getByTestId('daily-challenge')).getByLabelText(/\d\dm \d\ds$/).props[
      'aria-label'
    ] as string;
  const currentBanner = () => screen.getByLabelText('Banners').props.accessibilityValue.now as number;

  it('runs no timer while home is behind another tab or the app is in the background, and resumes from the end time', async () => {
    // Half an hour before the fixture's session ends.
    jest.setSystemTime(new Date('2025-03-07T10:30:00.000Z'));
    await showShell();
    expect(countdown()).toBe('30m 00s');
    // Past the popup delays of the first load, only the slider and the countdown are left.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(jest.getTimerCount()).toBe(2);
    expect(countdown()).toBe('29m 58s');

    fireEvent.press(tab('Market'));
    // The market page's own start-up delays run out; nothing repeats behind it.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(55_000));
    fireEvent.press(tab('Home'));
    expect(countdown()).toBe('28m 58s');
    expect(currentBanner()).toBe(1);

    act(() => fakes.appLifecycle.emit('paused'));
    // The tab switch's own animations run out.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(85_000));
    act(() => fakes.appLifecycle.emit('resumed'));
    expect(countdown()).toBe('27m 28s');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('27m 27s');
    expect(jest.getTimerCount()).toBe(2);
  });
});

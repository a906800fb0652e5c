import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';
import { settle } from '@/test/pendingWork';
import { startTestApp } from '@/test/testApp';

import { PageErrorBoundary } from './PageErrorBoundary';

const signedIn = async (prefs: SharedPrefManager) => {
  await prefs.saveToken('t0k3n');
  await prefs.setString(PrefKeys.userPin, '1234');
  await prefs.setBool(PrefKeys.isPinSet, true);
};

/** A page that throws while drawing until `broken.fixed` is set. */
const broken = { fixed: false };
function BrokenPage() {
  if (!broken.fixed) throw new Error('the statement has no rows');
  return <Text>Statement</Text>;
}

let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  broken.fixed = false;
  log = [];
  debugLog.configure({ sink: (line) => log.push(line), enabled: true });
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function dashboardWithBrokenPageOnTop() {
  await startTestApp(signedIn);
  await settle(() => navigationService.replaceAll(Routes.home));
  await settle(() => void navigationService.pushPage(BrokenPage));
}

describe('a page that throws while drawing', () => {
  it('shows its own error view, logs the error, and going back finds the dashboard working', async () => {
    await dashboardWithBrokenPageOnTop();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(log.filter((line) => line.startsWith('Page error on '))).toEqual([
      expect.stringContaining('Error: the statement has no rows'),
    ]);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(navigationService.stack).toEqual([Routes.home]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Profile' })));
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();
  });

  it('draws the page afresh on "Try again"', async () => {
    await dashboardWithBrokenPageOnTop();
    broken.fixed = true;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Statement')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers no way back where there is no route to go back to', () => {
    render(
      <PageErrorBoundary routeName="/home">
        <BrokenPage />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/core/di/registry';
import { overlayStore } from '@/core/overlay/overlayStore';
import { AccountSnapshot, type AccountFigures } from '@/core/services/accountSnapshot';
import { fakes } from '@/test/fakePorts';
import { fakeAccountSnapshot } from '@/test/fakes/fakeAccountSnapshot';
import { accountFigures } from '@/test/fixtures/dashboardJson';

import { InviteAndEarnPage } from './InviteAndEarnPage';

function openWith(dashboardData: AccountFigures | null) {
  const dashboard = fakeAccountSnapshot(dashboardData);
  registry.put(AccountSnapshot, dashboard);
  render(<InviteAndEarnPage />);
  return dashboard;
}

afterEach(() => overlayStore.closeAll());

it('waits for the dashboard payload, then shows it', () => {
  const dashboard = openWith(null);
  expect(screen.queryByText('Invite & Earn')).toBeNull();
  act(() => runInAction(() => (dashboard.figures = accountFigures())));
  expect(screen.getByRole('header', { name: 'Invite & Earn' })).toBeOnTheScreen();
  expect(screen.getByText('JB7Q2')).toBeOnTheScreen();
  expect(screen.getByText('http://localhost:8080/site/register?ref=JB7Q2')).toBeOnTheScreen();
  expect(screen.getByText('4')).toBeOnTheScreen();
  expect(screen.getByText('$1234.50')).toBeOnTheScreen();
  expect(screen.getByText('$40.10')).toBeOnTheScreen();
});

it('without a user shows "N/A", copies it, and counts missing figures as zero', async () => {
  openWith(accountFigures({ user: null, total_earnings: 12.5, wallets: {}, total_referrals: null }));
  expect(screen.getByText('$12.50')).toBeOnTheScreen();
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByLabelText(/^Copy referral code/)));
  expect(fakes.clipboard.text).toBe('N/A');
});

it('copies the link with its own message and shares the invitation from its button', async () => {
  openWith(accountFigures());
  await act(async () => fireEvent.press(screen.getByLabelText(/^Copy referral link/)));
  expect(fakes.clipboard.text).toBe('http://localhost:8080/site/register?ref=JB7Q2');
  await act(async () => fireEvent.press(screen.getByText('INVITE FRIENDS NOW')));
  expect(fakes.shareSheet.shared.map((share) => share.image.fileName)).toEqual(['app_logo.png']);
  expect(fakes.shareSheet.shared[0].message).toContain('👉 *JB7Q2*');
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { registry } from '@/core/di/registry';
import { AccountSnapshot, type AccountFigures } from '@/core/services/accountSnapshot';
import { accountFigures } from '@/test/fixtures/dashboardJson';
import { fakeAccountSnapshot } from '@/test/fakes/fakeAccountSnapshot';
import { TransferPage } from '@/feature/withdrawal/presentation/TransferPage';

import { AccountsPage } from './AccountsPage';

/** The account snapshot the accounts tab reads. */
function dashboardWith(data: AccountFigures | null) {
  const snapshot = fakeAccountSnapshot(data);
  registry.put(AccountSnapshot, snapshot);
  return snapshot;
}

afterEach(() => jest.restoreAllMocks());

describe('the accounts tab', () => {
  it('reads 0.00 everywhere before the dashboard has loaded, and the figures once it has', () => {
    const dashboard = dashboardWith(null);
    render(<AccountsPage />);
    // The four figures of their own and the one inside the "Today's Profit:" line.
    expect(screen.getAllByText('0.00')).toHaveLength(5);
    expect(screen.getByText("Today's Profit: 0.00")).toBeOnTheScreen();
    act(() =>
      runInAction(() => {
        dashboard.figures = accountFigures({
          total_earnings: 1234.5,
          today: { profit_amount: 4.5 },
          wallets: { deposit_balance: 150, withdrawal_balance: 99.999 },
        });
      }),
    );
    for (const shown of ['1234.50', '150.00', '100.00', '0.00'])
      expect(screen.getByText(shown)).toBeOnTheScreen();
    // A screen reader hears the amount with the tile's name.
    expect(screen.getByLabelText('Deposit Balance 150.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Withdrawal Balance 100.00')).toBeOnTheScreen();
    expect(screen.getByText("Today's Profit: 4.50")).toBeOnTheScreen();
  });

  it('masks every figure behind the header\'s eye, and names the tiles "hidden"', () => {
    dashboardWith(
      accountFigures({
        total_earnings: 1234.5,
        today: { profit_amount: 4.5 },
        wallets: { deposit_balance: 150, withdrawal_balance: 99.999, trade_profit_balance: 7 },
      }),
    );
    render(<AccountsPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
    expect(screen.queryByText(/\d/)).toBeNull();
    expect(screen.getAllByText('••••')).toHaveLength(5);
    for (const tile of ['Deposit Balance', 'Withdrawal Balance', 'Total Profit'])
      expect(screen.getByRole('button', { name: `${tile} hidden` })).toBeOnTheScreen();
    expect(screen.getByLabelText("Today's Profit: hidden")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show balances' }));
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deposit Balance 150.00' })).toBeOnTheScreen();
  });

  it.each([
    ['Deposit', '/buy-amount'],
    ['Deposit Balance', '/deposit-history'],
    ['Withdrawal', '/withdraw'],
    ['Withdrawal Balance', '/withdraw'],
  ])('"%s" opens %s', (label, route) => {
    dashboardWith(null);
    const push = jest.spyOn(navigationService, 'push').mockResolvedValue(undefined);
    render(<AccountsPage />);
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label}( [\\d.]+)?$`)));
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each(['Transfer', 'Total Profit'])('"%s" pushes the transfer page', (label) => {
    dashboardWith(null);
    const pushPage = jest.spyOn(navigationService, 'pushPage').mockResolvedValue(undefined);
    render(<AccountsPage />);
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label}( [\\d.]+)?$`)));
    expect(pushPage).toHaveBeenCalledWith(TransferPage);
  });

  it('reloads the dashboard when pulled down, and stops spinning once it has', async () => {
    const dashboard = dashboardWith(null);
    let finish: () => void = () => undefined;
    dashboard.reloadAll.mockImplementation(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    render(<AccountsPage />);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      void refresh().props.onRefresh();
    });
    expect(dashboard.reloadAll).toHaveBeenCalledTimes(1);
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refresh().props.refreshing).toBe(false);
  });
});

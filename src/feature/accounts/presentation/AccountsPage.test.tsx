import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { RefreshControl, ScrollView } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { registry } from '@/core/di/registry';
import { DashboardDataModel } from '@/feature/dashboard/data/dashboardDataModel';
import { DashboardController } from '@/feature/dashboard/presentation/dashboardController';
import { dashboardJson } from '@/test/fixtures/dashboardJson';
import { TransferPage } from '@/feature/withdrawal/presentation/TransferPage';

import { AccountHeader, type AccountActionBtn } from './AccountHeader';
import { AccountsPage } from './AccountsPage';

/** The part of the dashboard controller the accounts tab reads, observable as the real one. */
function dashboardWith(data: DashboardDataModel | null) {
  const dashboard = observable({ dashboardData: data, refresh: jest.fn(async () => undefined) }, { refresh: false });
  registry.put(DashboardController, dashboard as unknown as DashboardController);
  return dashboard;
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
        dashboard.dashboardData = DashboardDataModel.fromJson(dashboardJson({ total_earnings: 1234.5, today: { profit_amount: 4.5 }, wallets: { deposit_balance: 150, withdrawal_balance: 99.999 } }));
      }),
    );
    for (const shown of ['1234.50', '150.00', '100.00', '0.00']) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText("Today's Profit: 4.50")).toBeOnTheScreen();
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
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each(['Transfer', 'Total Profit'])('"%s" pushes the transfer page', (label) => {
    dashboardWith(null);
    const pushPage = jest.spyOn(navigationService, 'pushPage').mockResolvedValue(undefined);
    render(<AccountsPage />);
    fireEvent.press(screen.getByLabelText(label));
    expect(pushPage).toHaveBeenCalledWith(TransferPage);
  });

  it('reloads the dashboard when pulled down, and stops spinning once it has', async () => {
    const dashboard = dashboardWith(null);
    let finish: () => void = () => undefined;
    dashboard.refresh.mockImplementation(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    render(<AccountsPage />);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      void refresh().props.onRefresh();
    });
    expect(dashboard.refresh).toHaveBeenCalledTimes(1);
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refresh().props.refreshing).toBe(false);
  });
});

describe('AccountHeader', () => {
  const action = (label: string): AccountActionBtn => ({ icon: 'south-west', label, highlighted: label === 'A', onTap: jest.fn() });

  it('hides the amount and its unit behind the eye, and shows them again', () => {
    render(<AccountHeader label="Your Deposit Balance" balance="150.0" actions={[]} />);
    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(screen.getByText('*****')).toBeOnTheScreen();
    expect(screen.queryByText('150.0')).toBeNull();
    expect(screen.queryByText('USDT')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('150.0')).toBeOnTheScreen();
    expect(screen.getByText('USDT')).toBeOnTheScreen();
  });

  it('shows the address only together with buttons', () => {
    const { rerender } = render(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[]} />);
    expect(screen.queryByText('0xADDR')).toBeNull();
    rerender(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[action('A')]} />);
    expect(screen.getByText('Withdrawals will be sent to this address')).toBeOnTheScreen();
    expect(screen.getByText('0xADDR')).toBeOnTheScreen();
  });

  it('scrolls its buttons sideways only beyond three, and runs a button on tap', () => {
    const three = ['A', 'B', 'C'].map(action);
    const { rerender } = render(<AccountHeader label="Balance" balance="1" actions={three} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('B'));
    expect(three[1].onTap).toHaveBeenCalledTimes(1);
    rerender(<AccountHeader label="Balance" balance="1" actions={['A', 'B', 'C', 'D'].map(action)} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props.horizontal).toBe(true);
    expect(row.props.style).toMatchObject({ height: 120 });
  });
});

import { Routes } from './routeNames';
import { routeForType } from './notificationRoutes';

describe('the screen of a notification type', () => {
  it.each([
    ['DEPOSIT_APPROVED', Routes.depositHistory],
    ['withdraw_and_deposit', Routes.depositHistory],
    ['WithdrawalProcessed', Routes.withdrawalHistory],
    ['transfer_completed', Routes.transactionHistory],
    ['trade_transfer', Routes.transactionHistory],
    ['TradeClosed', Routes.myTrades],
    ['', Routes.notifications],
    ['/kyc', Routes.notifications],
    ['/deposit-detail', Routes.depositHistory],
  ])('%j opens %s', (type, route) => {
    expect(routeForType(type)).toBe(route);
  });
});

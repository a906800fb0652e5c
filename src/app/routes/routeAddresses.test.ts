import { Routes } from '@/core/navigation/routeNames';
import { DepositHistoryModel } from '@/feature/deposit/data/depositHistoryModel';

import { addressOf, targetOfAddress } from './routeAddresses';

describe('the address of a route', () => {
  const deposit = DepositHistoryModel.fromJson({ id: 4, transaction_id: 'DEP4', amount: 100 });

  it.each([
    [Routes.notifications, '/notifications', undefined],
    [Routes.withdrawalDetail, '/withdrawal-detail?id=7', 7],
    [Routes.generalPages, '/general-pages?page=pages%2Fabout_orvane', 'pages/about_orvane'],
    // A whole record does not go into an address.
    [Routes.depositDetail, '/deposit-detail', deposit],
  ])('%s is at %s', (name, address, arg) => {
    expect(addressOf(name, arg)).toBe(address);
  });
});

describe('the screen an address opens over home', () => {
  it.each([
    ['/notifications', { name: Routes.notifications }],
    ['/withdrawal-detail?id=7', { name: Routes.withdrawalDetail, arg: 7 }],
    ['/general-pages?page=pages%2Fabout_orvane', { name: Routes.generalPages, arg: 'pages/about_orvane' }],
    // What the address cannot rebuild opens the screen the route is opened from.
    ['/withdrawal-detail', { name: Routes.withdrawalHistory }],
    ['/withdrawal-detail?id=0', { name: Routes.withdrawalHistory }],
    ['/withdrawal-detail?id=7x', { name: Routes.withdrawalHistory }],
    ['/deposit-detail', { name: Routes.depositHistory }],
    ['/usdtQr', { name: Routes.buyAmount }],
    ['/general-pages?page=pages%2Fanything', undefined],
    // Home itself, the sign-in and lock screens, and what is no screen open nothing over home.
    ['/home', undefined],
    ['/pin-input', undefined],
    ['/login', undefined],
    ['/', undefined],
    ['/nowhere', undefined],
  ])('%s opens %j', (address, target) => {
    expect(targetOfAddress(address)).toEqual(target);
  });
});

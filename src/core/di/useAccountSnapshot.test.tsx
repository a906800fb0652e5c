import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AccountSnapshot, type AccountFigures } from '@/core/services/accountSnapshot';

import { registry } from './registry';
import { useAccountSnapshot } from './useAccountSnapshot';

const figures: AccountFigures = {
  user: null,
  wallets: null,
  today: null,
  totalEarnings: null,
  totalReferrals: 7,
  apkUrl: null,
  unreadNotifications: null,
};

class Dashboard extends AccountSnapshot {
  readonly figures = figures;
  readonly stale = null;
  reload = () => Promise.resolve();
  reloadAll = () => Promise.resolve();
  watch = () => () => undefined;
}

function Referrals() {
  const snapshot = useAccountSnapshot();
  return <Text>{snapshot?.figures ? `Referrals: ${snapshot.figures.totalReferrals}` : 'No account'}</Text>;
}

/** Registers the snapshot while it is drawn, as the "/home" binding does before its page. */
function HomeRoute() {
  useState(() =>
    registry.runOwnedBy('home', () => {
      registry.lazyPut(Dashboard, () => new Dashboard());
      registry.alias(AccountSnapshot, Dashboard);
    }),
  );
  return null;
}

test('a screen drawn before "/home" shows the snapshot once it is registered, and none once it goes', async () => {
  const screens = (homeOpen: boolean) => (
    <View>
      <Referrals />
      {homeOpen && <HomeRoute />}
    </View>
  );
  render(screens(false));
  expect(screen.getByText('No account')).toBeOnTheScreen();

  screen.rerender(screens(true));
  expect(await screen.findByText('Referrals: 7')).toBeOnTheScreen();

  registry.disposeOwner('home');
  expect(await screen.findByText('No account')).toBeOnTheScreen();
});

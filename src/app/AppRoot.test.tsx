import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefKeys } from '@/db/prefKeys';
import { fakes } from '@/test/fakePorts';
import { runPendingWork } from '@/test/pendingWork';

import { AppRoot } from './AppRoot';
import { AppPages } from './routes/appPages';

describe('start-up', () => {
  // Loaded up front, as the test app does: a page that loaded after the last step would draw outside it.
  beforeAll(() => AppPages.loadAll());

  it.each([
    ['the preference store', () => fakes.preferences, 'The preference store could not be opened'],
    ['the encrypted store', () => fakes.secureStore, 'Keystore unavailable'],
  ])(
    'shows why %s failed, and "Try again" starts the app once it opens, with nothing deleted',
    async (_case, store, message) => {
      fakes.secureStore.values.set(PrefKeys.token, 't0k3n');
      fakes.preferences.values.set(PrefKeys.isPinSet, 'true');
      store().failWith = new Error(message);

      render(<AppRoot />);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('The app could not start')).toBeOnTheScreen();

      // Still broken: the same view again.
      fireEvent.press(screen.getByText('Try again'));
      await act(runPendingWork);
      expect(await screen.findByText(message)).toBeOnTheScreen();

      store().failWith = null;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Getting things ready...')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      expect(fakes.secureStore.values.get(PrefKeys.token)).toBe('t0k3n');
      expect(fakes.preferences.values.get(PrefKeys.isPinSet)).toBe('true');
      await act(runPendingWork);
    },
  );
});

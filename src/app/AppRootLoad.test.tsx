import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runPendingWork } from '@/test/pendingWork';

import { AppRoot } from './AppRoot';

// The app itself is loaded on its own (its own script on the web), which may not come. It must not
// have been loaded before in this file's module registry, hence a file of its own.
let mockAppLoadFails = false;
jest.mock('./App', () => {
  if (mockAppLoadFails) throw new Error("The app's script did not load");
  return jest.requireActual('./App');
});

it('shows why the app itself did not load, and "Try again" loads it', async () => {
  mockAppLoadFails = true;
  render(<AppRoot />);
  expect(await screen.findByText("The app's script did not load")).toBeOnTheScreen();
  expect(screen.getByText('The app could not start')).toBeOnTheScreen();

  mockAppLoadFails = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Getting things ready...')).toBeOnTheScreen();
  expect(screen.queryByText('The app could not start')).toBeNull();
  await act(runPendingWork);
});

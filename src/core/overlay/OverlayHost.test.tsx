import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { CustomSnackBar } from './customSnackBar';
import { OverlayHost, UnderOverlays } from './OverlayHost';
import { overlayStore } from './overlayStore';

function App() {
  return (
    <>
      <UnderOverlays>
        <Pressable accessibilityRole="button" accessibilityLabel="Page action" onPress={() => undefined} />
      </UnderOverlays>
      <OverlayHost />
    </>
  );
}

const open = (label: string, options: { barrierDismissible?: boolean } = {}) =>
  act(() => void overlayStore.open('dialog', () => <Text>{`${label} body`}</Text>, { label, ...options }));
const reachable = (name: string) => screen.queryByRole('button', { name }) !== null;
/** The dialogs a screen reader can enter: a dialog is a container, so role queries pass it by. */
const reachableDialogs = () =>
  screen
    .UNSAFE_queryAllByProps({ role: 'dialog' })
    .filter((node) => typeof node.type === 'string' && !isHiddenFromAccessibility(node))
    .map((node) => [node.props['aria-label'], node.props['aria-modal']]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlayStore.closeAll());
  jest.useRealTimers();
});

describe('dialogs and sheets for screen readers', () => {
  it('are modal dialogs with their title as name, and only the one on top can be reached', () => {
    render(<App />);
    expect(reachable('Page action')).toBe(true);

    open('Log out');
    expect(reachableDialogs()).toEqual([['Log out', true]]);
    expect(reachable('Page action')).toBe(false);

    open('Validation Errors');
    expect(reachableDialogs()).toEqual([['Validation Errors', true]]);
    expect(screen.getByText('Log out body', { includeHiddenElements: true })).toBeTruthy();

    act(() => void overlayStore.handleBack());
    expect(reachableDialogs()).toEqual([['Log out', true]]);
    act(() => void overlayStore.handleBack());
    expect(reachableDialogs()).toEqual([]);
    expect(reachable('Page action')).toBe(true);
  });

  it('leave the page within reach under a snack bar alone', async () => {
    render(<App />);
    // Awaited: the bar's icons load their font.
    await act(async () => CustomSnackBar.showInfo('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(reachable('Page action')).toBe(true);
  });

  it('offer "Dismiss" outside them only when a tap there closes them', () => {
    render(<App />);
    open('Update Required', { barrierDismissible: false });
    expect(reachable('Dismiss')).toBe(false);
    act(() => overlayStore.closeAll());
    open('Log out');
    expect(reachable('Dismiss')).toBe(true);
  });
});

describe('a menu', () => {
  it('takes the page out of reach as a dialog does, without being one, and goes with the back action', () => {
    render(<App />);
    act(
      () =>
        void overlayStore.open('menu', () => (
          <View accessibilityRole="menu">
            <Pressable accessibilityRole="menuitem" accessibilityLabel="Mark all as read" />
          </View>
        )),
    );
    expect(reachable('Page action')).toBe(false);
    expect(screen.getByRole('menuitem', { name: 'Mark all as read' })).toBeTruthy();
    expect(reachableDialogs()).toEqual([]);
    act(() => void overlayStore.handleBack());
    expect(reachable('Page action')).toBe(true);
  });
});

describe('TalkBack', () => {
  it('is moved onto the dialog that comes on top, named by its title', () => {
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focusEvents.mockClear();
    render(<App />);
    // The views as Jest's React Native stands them in: a dialog's frame carries its title.
    const focused = () =>
      focusEvents.mock.calls.map(([view, event]) => [
        (view as unknown as { props: Record<string, unknown> }).props['aria-label'],
        event,
      ]);

    open('Log out');
    open('Validation Errors');
    act(() => void overlayStore.handleBack());
    expect(focused()).toEqual([
      ['Log out', 'focus'],
      ['Validation Errors', 'focus'],
      ['Log out', 'focus'],
    ]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';

import { CustomSnackBar } from './customSnackBar';

const slideOutMs = 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlayStore.closeAll());
  jest.useRealTimers();
});

describe('CustomSnackBar', () => {
  it('drops a bar asked for while another shows, and keeps the error bar for 4 s', () => {
    render(<OverlayHost />);
    act(() => {
      CustomSnackBar.showError('Server unreachable');
      CustomSnackBar.showSuccess('Saved');
    });
    expect(screen.getByText('Server unreachable')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Server unreachable')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1 + slideOutMs));
    expect(screen.queryByText('Server unreachable')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => CustomSnackBar.showSuccess('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it.each([
    ['showSuccess', 'showError', 'Second'],
    ['showInfo', 'showError', 'Second'],
    ['showSuccess', 'showWarning', 'Second'],
    ['showInfo', 'showSuccess', 'First'],
    ['showWarning', 'showError', 'First'],
    ['showError', 'showWarning', 'First'],
  ] as const)('with a bar of %s up, one of %s leaves "%s" shown', (first, second, shown) => {
    render(<OverlayHost />);
    act(() => {
      CustomSnackBar[first]('First');
      CustomSnackBar[second]('Second');
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(shown === 'First' ? 'Second' : 'First')).toBeNull();
  });

  it('keeps an error that replaced a success bar for its own 4 s', () => {
    render(<OverlayHost />);
    act(() => CustomSnackBar.showSuccess('E-mail verified'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => CustomSnackBar.showError('PIN does not match'));
    expect(screen.queryByText('E-mail verified')).toBeNull();
    // Past the time the success bar had left.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('PIN does not match')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + slideOutMs));
    expect(screen.queryByText('PIN does not match')).toBeNull();
  });

  it.each([
    ['showSuccess', 3000],
    ['showWarning', 3000],
    ['showInfo', 3000],
    ['showError', 4000],
  ] as const)('%s stays for %i ms', (operation, shownMs) => {
    render(<OverlayHost />);
    act(() => CustomSnackBar[operation]('Note'));
    act(() => jest.advanceTimersByTime(shownMs - 1));
    expect(screen.getByText('Note')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + slideOutMs));
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('closes at once with its close button', () => {
    render(<OverlayHost />);
    act(() => CustomSnackBar.showInfo('Copied'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(overlayStore.hasSnackBar).toBe(false);
  });

  it('gives way after its time even when no overlay host is drawn', () => {
    CustomSnackBar.showWarning('First');
    expect(overlayStore.hasSnackBar).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(overlayStore.hasSnackBar).toBe(false);
  });
});

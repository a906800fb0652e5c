import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { debugLog } from '@/core/log/debugLog';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';

import { showErrorDialog } from './errorDialog';

afterEach(() => act(() => overlayStore.closeAll()));

describe('showErrorDialog', () => {
  it('shows one card per field, the name in capitals over its bullet lines, and logs the map', () => {
    const lines: string[] = [];
    debugLog.configure({ sink: (line) => lines.push(line), enabled: true });
    const errors = {
      email: ['The email has already been taken.', 'The email must be valid.'],
      phone_number: ['The phone number is required.', 'The phone number must be digits.'],
    };
    render(<OverlayHost />);
    act(() => void showErrorDialog(errors));

    expect(screen.getByText('Validation Errors')).toBeOnTheScreen();
    expect(screen.getByText('Please fix the following issues:')).toBeOnTheScreen();
    expect(screen.getAllByText(/^• /)).toHaveLength(4);
    const cards = screen.getAllByTestId('validation-error-card');
    expect(cards).toHaveLength(2);
    Object.entries(errors).forEach(([field, messages], index) => {
      expect(within(cards[index]).getByText(field.toUpperCase())).toBeOnTheScreen();
      expect(
        within(cards[index])
          .getAllByText(/^• /)
          .map((line) => line.props.children),
      ).toEqual(messages.map((message) => `• ${message}`));
    });
    expect(lines).toContainEqual(`showErrorDialog -- ${JSON.stringify(errors)}`);
    debugLog.configure({ enabled: false });
  });

  it('shows title, subtitle and button with an empty list for an empty map', () => {
    render(<OverlayHost />);
    act(() => void showErrorDialog({}));
    expect(screen.getByText('Validation Errors')).toBeOnTheScreen();
    expect(screen.getByText('Please fix the following issues:')).toBeOnTheScreen();
    expect(screen.getByText('UNDERSTOOD')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^• /)).toHaveLength(0);
  });

  it('shows a lone text as a single line', () => {
    render(<OverlayHost />);
    act(() => void showErrorDialog({ amount: 'The amount is too small.' }));
    expect(screen.getByText('• The amount is too small.')).toBeOnTheScreen();
  });

  it.each([
    ['UNDERSTOOD', () => fireEvent.press(screen.getByText('UNDERSTOOD'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => overlayStore.handleBack()],
  ])('closes with %s', async (_, closeIt) => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void showErrorDialog({ name: ['Too short.'] }).then(() => (closed = true)));
    await act(async () => closeIt());
    expect(screen.queryByText('Validation Errors')).toBeNull();
    expect(closed).toBe(true);
  });
});

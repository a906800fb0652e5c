import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Sign In" onPress={onPress} />);
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads "Loading..." and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Sign In" onPress={onPress} loading />);
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(screen.getByText('Loading...'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('keeps its label, is announced disabled and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Continue to Payment" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Continue to Payment'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BalancesEye } from './BalancesEye';
import { MoneyText } from './MoneyText';

function TwoScreensWorth() {
  return (
    <View>
      <BalancesEye color="white" />
      <MoneyText label="Total Earnings">$1,234.50</MoneyText>
      <MoneyText fitted label="Available for Withdrawal">
        99.00 USDT
      </MoneyText>
      <BalancesEye color="white" />
    </View>
  );
}

describe('money figures and the eye', () => {
  it('mask every figure at once from any eye, keeping sign and unit, and say "hidden"', () => {
    render(<TwoScreensWorth />);
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/hidden$/)).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Hide balances')[1]);
    expect(screen.getAllByLabelText('Show balances')).toHaveLength(2);
    expect(screen.getByLabelText('Total Earnings hidden')).toHaveTextContent('$••••');
    expect(screen.getByLabelText('Available for Withdrawal hidden')).toHaveTextContent('•••• USDT');
    expect(screen.queryByText(/\d/)).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Show balances')[0]);
    expect(screen.getByText('99.00 USDT')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Hide balances')).toHaveLength(2);
  });
});

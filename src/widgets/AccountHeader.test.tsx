import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakes } from '@/test/fakePorts';
import { runPendingWork } from '@/test/pendingWork';

import { AccountHeader, type AccountActionBtn } from './AccountHeader';

describe('AccountHeader', () => {
  const action = (label: string): AccountActionBtn => ({
    icon: 'south-west',
    label,
    highlighted: label === 'A',
    onTap: jest.fn(),
  });

  it('masks the amount behind the eye, keeping its unit, and shows it again', () => {
    render(<AccountHeader label="Your Deposit Balance" balance="150.0" actions={[]} />);
    fireEvent.press(screen.getByLabelText('Hide balances'));
    expect(screen.getByLabelText('Your Deposit Balance hidden')).toHaveTextContent('••••');
    expect(screen.queryByText('150.0')).toBeNull();
    expect(screen.getByText('USDT')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Show balances'));
    expect(screen.getByText('150.0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your Deposit Balance hidden')).toBeNull();
  });

  it('shows the address only together with buttons', () => {
    const { rerender } = render(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[]} />);
    expect(screen.queryByText('0xADDR')).toBeNull();
    rerender(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[action('A')]} />);
    expect(screen.getByText('Withdrawals will be sent to this address')).toBeOnTheScreen();
    expect(screen.getByText('0xADDR')).toBeOnTheScreen();
  });

  it('shares the address it shows, and offers no share without one', async () => {
    const { rerender } = render(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[]} />);
    expect(screen.queryByLabelText('Share address')).toBeNull();
    rerender(<AccountHeader label="Balance" balance="1" address="0xADDR" actions={[action('A')]} />);
    fireEvent.press(screen.getByLabelText('Share address'));
    await runPendingWork();
    expect(fakes.shareSheet.sharedTexts).toEqual(['0xADDR']);
  });

  it('scrolls its buttons sideways only beyond three, and runs a button on tap', () => {
    const three = ['A', 'B', 'C'].map(action);
    const { rerender } = render(<AccountHeader label="Balance" balance="1" actions={three} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('B'));
    expect(three[1].onTap).toHaveBeenCalledTimes(1);
    rerender(<AccountHeader label="Balance" balance="1" actions={['A', 'B', 'C', 'D'].map(action)} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props.horizontal).toBe(true);
    expect(row.props.style).toMatchObject({ height: 120 });
  });
});

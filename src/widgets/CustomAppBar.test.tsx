import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';

import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  it('has no back chevron on the first route of the stack', () => {
    jest.spyOn(navigationService, 'canGoBack').mockReturnValue(false);
    render(<CustomAppBar title="Home" />);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows a back chevron that closes the route when it can be closed', () => {
    jest.spyOn(navigationService, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    render(<CustomAppBar title="Deposit" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('puts a given leading view in place of the chevron', () => {
    jest.spyOn(navigationService, 'canGoBack').mockReturnValue(true);
    render(<CustomAppBar title="Profile" leading={<Text>Menu</Text>} />);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

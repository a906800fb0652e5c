import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialParams, navigationRef, type RouteParams } from '@/core/navigation/navigationService';
import { unnamedPageRoute } from '@/core/navigation/routeNames';
import { RouteScope } from '@/app/routes/routeScope';
import { UnnamedPage } from '@/app/routes/UnnamedPage';

import { openCountryPicker } from './CountryPickerPage';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function Unnamed({ route }: { route: { key: string; params: RouteParams } }) {
  return (
    <RouteScope
      name={unnamedPageRoute}
      routeKey={route.key}
      params={route.params}
      bindings={[]}
      page={UnnamedPage}
    />
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="/form"
          component={() => <Text>Identity form</Text>}
          initialParams={initialParams()}
        />
        <Stack.Screen name={unnamedPageRoute} component={Unnamed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('openCountryPicker', () => {
  it('filters as the user types and hands over the tapped row after the page closes', async () => {
    renderStack();
    const onSelected = jest.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openCountryPicker(onSelected);
    });
    expect(await screen.findByText('Select Country')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search country...')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Search country'), '91');
    expect(screen.getByText('India')).toBeOnTheScreen();
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.queryByText('Germany')).toBeNull();

    fireEvent.press(screen.getByText('India'));
    await act(() => done);
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'IN', dialCode: '91' }));
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  it('says so when nothing matches', async () => {
    renderStack();
    act(() => void openCountryPicker(jest.fn()));
    fireEvent.changeText(await screen.findByLabelText('Search country'), 'Atlantis');
    expect(screen.getByText('No countries found')).toBeOnTheScreen();
  });
});

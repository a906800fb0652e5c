import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialParams, navigationRef, navigationService, type RouteParams } from '@/app/routes/navigationService';
import { RouteScope } from '@/app/routes/routeScope';
import { fakes } from '@/test/fakePorts';

import { PageVisibility, usePageVisible } from './PageVisibility';

function Probe({ label }: { label: string }) {
  return <Text>{`${label}: ${usePageVisible() ? 'shown' : 'hidden'}`}</Text>;
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
const screenOf = (name: string, page: () => React.JSX.Element) =>
  function Screen({ route }: { route: { key: string; params: RouteParams } }) {
    return <RouteScope name={name} routeKey={route.key} params={route.params} bindings={[]} page={page} />;
  };
const First = screenOf('/first', () => (
  <>
    <Probe label="first" />
    <PageVisibility visible={false}>
      <Probe label="hidden tab" />
    </PageVisibility>
  </>
));
const Second = screenOf('/second', () => <Probe label="second" />);

describe('usePageVisible', () => {
  it('is false under a pushed route, behind a hidden tab and while the app is in the background', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/first" component={First} initialParams={initialParams()} />
          <Stack.Screen name="/second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('first: shown')).toBeOnTheScreen();
    expect(screen.getByText('hidden tab: hidden')).toBeOnTheScreen();

    act(() => void navigationService.push('/second'));
    expect(await screen.findByText('second: shown')).toBeOnTheScreen();
    // The covered route stays mounted, out of reach of the user.
    expect(screen.getByText('first: hidden', { includeHiddenElements: true })).toBeTruthy();

    act(() => fakes.appLifecycle.emit('paused'));
    expect(screen.getByText('second: hidden')).toBeOnTheScreen();
    act(() => fakes.appLifecycle.emit('other'));
    expect(screen.getByText('second: hidden')).toBeOnTheScreen();
    act(() => fakes.appLifecycle.emit('resumed'));
    expect(screen.getByText('second: shown')).toBeOnTheScreen();

    act(() => navigationService.back());
    expect(await screen.findByText('first: shown')).toBeOnTheScreen();
  });
});

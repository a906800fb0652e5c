import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import { BuyTransactionWebView } from './BuyTransactionWebView.web';

const Stack = createNativeStackNavigator();
const paymentPage = 'http://127.0.0.1:8181/pay/gw-1';

/** The browser build's page on a stack of its own, opened with `url`; the frame reports `location`. */
async function openInBrowser(location: () => string) {
  const route = { name: Routes.buyWebview, key: 'buy-webview', arg: { url: paymentPage }, query: {} };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/buy-webview">{() => <BuyTransactionWebView route={route} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    {
      createNodeMock: () => ({
        contentWindow: {
          get location() {
            return { href: location() };
          },
        },
      }),
    },
  );
  await act(async () => undefined);
  return screen.UNSAFE_getByType('iframe' as never);
}

afterEach(() => jest.restoreAllMocks());

describe('the hosted payment page on the web build', () => {
  it('loads the page in an iframe and reads the outcome from where the frame ends up', async () => {
    const success = jest.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => undefined);
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    let href = paymentPage;
    const frame = await openInBrowser(() => href);
    expect(frame.props.src).toBe(paymentPage);
    await act(async () => frame.props.onLoad());
    expect(screen.queryByText('Loading payment page...')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    href = `${paymentPage}/result?payment=success`;
    await act(async () => frame.props.onLoad());
    expect(back).toHaveBeenCalledWith(true);
    expect(success).toHaveBeenCalledWith('Payment completed successfully!');
  });

  it('falls back to the address it was given when the frame cannot be read', async () => {
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    const frame = await openInBrowser(() => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    await act(async () => frame.props.onLoad());
    expect(screen.queryByText('Loading payment page...')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});

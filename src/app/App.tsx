import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { ports } from '@/core/platform/ports';
import { FirebaseNotificationService } from '@/core/services/firebaseNotificationService';
import { routeFromNotification } from '@/core/navigation/notificationRoutes';
import { AppDarkTheme, AppLightTheme, type AppTheme } from '@/core/styles/themes';
import type { ThemeMode } from '@/core/styles/themeMode';
import { ThemeContext } from '@/core/styles/useAppTheme';

import { InitialBinding } from './bindings/initialBinding';
import { installE2eHooks } from './e2eHooks';
import { handleAppPaused, handleAppResumed } from './lifecycleHooks';
import { AppPages, type RouteEntry } from './routes/appPages';
import { initialParams, navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import { RegisterMiddleware } from './routes/registerMiddleware';
import { Routes, unnamedPageRoute } from '@/core/navigation/routeNames';
import { RouteScope } from './routes/routeScope';
import { UnnamedPage } from './routes/UnnamedPage';
import { ScreenCaptureGuard } from './screenCaptureGuard';

export const appTitle = 'Orvane Exchange';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

type ScreenProps = { route: { key: string; name: string; params: RouteParams } };

type ScreenEntry = Omit<RouteEntry, 'name'> & { name: RouteEntry['name'] | typeof unnamedPageRoute };

function screenFor(entry: ScreenEntry): (props: ScreenProps) => ReactElement {
  function Screen({ route }: ScreenProps) {
    return <RouteScope name={entry.name} routeKey={route.key} params={route.params} bindings={entry.bindings} page={entry.page} />;
  }
  Screen.displayName = `Route(${entry.name})`;
  return Screen;
}

const screens = [...AppPages.pages, { name: unnamedPageRoute, page: UnnamedPage, bindings: [] } satisfies ScreenEntry].map((entry) => ({
  name: entry.name,
  component: screenFor(entry),
}));

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.colors.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: theme.colors.primary, background: theme.colors.pageBackground, card: theme.appBar.background, text: theme.colors.onSurface, border: theme.card.borderColor },
  };
}

function useTheme(mode: ThemeMode): AppTheme {
  const system = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && system !== 'light');
  return dark ? AppDarkTheme.theme : AppLightTheme.theme;
}

const topRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
const topRouteKey = () => topRoute()?.key;
const isOnStack = (routeKey: string) => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === routeKey) : false);

/** The root view: theme, route stack, overlays and the lock on return from the background. */
export function MyApp({ themeMode }: { themeMode: ThemeMode }) {
  useState(() => {
    InitialBinding.dependencies();
    navigationService.setGuards({ [Routes.register]: RegisterMiddleware });
    installE2eHooks();
    void new FirebaseNotificationService(ports.pushMessaging, routeFromNotification).initialize();
  });
  const [captureGuard] = useState(() => new ScreenCaptureGuard());
  // Dialogs and sheets show only over the route they were opened on; some routes keep the screen
  // out of screenshots while they are on top.
  const followTopRoute = () => {
    overlayStore.followRoutes(topRouteKey, isOnStack);
    captureGuard.follow(topRoute()?.name);
  };
  const theme = useTheme(themeMode);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(
    () =>
      ports.appLifecycle.subscribe((state) => {
        if (state === 'paused') handleAppPaused();
        else if (state === 'resumed') handleAppResumed();
      }),
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeContext.Provider value={theme}>
        <StatusBar style={theme.colors.brightness === 'dark' ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          documentTitle={{ formatter: () => appTitle }}
          onReady={followTopRoute}
          onStateChange={followTopRoute}
        >
          <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
            {screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} initialParams={screen.name === Routes.splash ? initialParams() : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

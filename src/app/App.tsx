/*
 * Builds the app's root component and the table of screens it can navigate to. At module load the
 * registered pages, plus one route for unnamed pages, become stack screens that draw their page
 * source through a `RouteScope`. The first render of `MyApp` sets up bindings, route guards, test
 * hooks and notifications before a screen is drawn. From then on the navigation container reports
 * to one callback, which passes the top route to the overlays and the capture guard, while effects
 * start page loading and pass pause and resume to the lifecycle hooks.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { OverlayHost, UnderOverlays } from '@/core/overlay/OverlayHost';
import { overlayStore } from '@/core/overlay/overlayStore';
import { ports } from '@/core/platform/ports';
import { FirebaseNotificationService } from '@/core/services/firebaseNotificationService';
import { routeFromNotification } from '@/core/navigation/notificationRoutes';
import type { AppTheme } from '@/core/styles/themes';
import type { ThemeMode } from '@/core/styles/themeMode';
import { useThemeOfMode } from '@/core/styles/useAppTheme';
import {
  initialParams,
  navigationRef,
  navigationService,
  type RouteParams,
} from '@/core/navigation/navigationService';
import { Routes, unnamedPageRoute } from '@/core/navigation/routeNames';

import { InitialBinding } from './bindings/initialBinding';
import { installE2eHooks } from './e2eHooks';
import { handleAppPaused, handleAppResumed } from './lifecycleHooks';
import { AppPages } from './routes/appPages';
import { linking } from './routes/browserHistory';
import type { PageSource } from './routes/pageGroup';
import { RegisterMiddleware } from './routes/registerMiddleware';
import { RouteScope } from './routes/routeScope';
import { UnnamedPage } from './routes/UnnamedPage';
import { ScreenCaptureGuard } from './screenCaptureGuard';
import { ThemedFrame } from './ThemedFrame';

/**
 * The title formatter below returns this for whatever route is open, so the browser tab keeps one
 * title.
 */
export const appTitle = 'Orvane Exchange';

/**
 * Route names are plain strings here because they come from the page table at run time; the
 * compiler does not check them.
 */
const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

type ScreenProps = { route: { key: string; name: string; params: RouteParams } };

/** Pages pushed without a route name are handed over by the navigation service, never loaded. */
const unnamedPages: PageSource = {
  page: () => ({ page: UnnamedPage, bindings: [] }),
  load: () => Promise.resolve(),
};

/**
 * Returns a component bound to one route name. Call it outside rendering: a new component type on
 * each render would make React unmount the page and lose its state. `route.key` tells two stack
 * entries of the same route apart, which the name cannot.
 */
function screenFor(name: string, source: PageSource): (props: ScreenProps) => ReactElement {
  function Screen({ route }: ScreenProps) {
    return <RouteScope name={name} routeKey={route.key} params={route.params} source={source} />;
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

/**
 * Built once, so the component identities hold across renders of `MyApp`. Names must be unique, as
 * each serves both as the route name and as the React key.
 */
const screens = [
  ...AppPages.pages.map((entry) => ({ name: entry.name, source: entry.group })),
  { name: unnamedPageRoute, source: unnamedPages },
].map(({ name, source }) => ({ name, component: screenFor(name, source) }));

/**
 * Starts from the library's own theme so that what is not set here, such as the fonts, keeps a
 * fitting light or dark value. The spreads come first so that the app's colours win.
 */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.colors.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.pageBackground,
      card: theme.appBar.background,
      text: theme.colors.onSurface,
      border: theme.card.borderColor,
    },
  };
}

const topRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
const topRouteKey = () => topRoute()?.key;
/**
 * Searches the whole root stack, so a route covered by others still counts as present. Before the
 * navigator is ready the answer is false.
 */
const isOnStack = (routeKey: string) =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === routeKey)
    : false;

/** The root view: theme, route stack, overlays and the lock on return from the background. */
export function MyApp({ themeMode }: { themeMode: ThemeMode }) {
  // A state initialiser runs during the first render, ahead of the children, where an effect would
  // run after them. Notification set-up is not awaited, so drawing does not wait for it.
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
    // Hands over the functions and not their results, so the store can ask for the current route
    // again later.
    overlayStore.followRoutes(topRouteKey, isOnStack);
    const name = topRoute()?.name;
    captureGuard.follow(name);
    // A signed-in user types the PIN next to the dashboard: its pages load meanwhile.
    if (name === Routes.pinInput) AppPages.prefetch(Routes.home);
  };
  const theme = useThemeOfMode(themeMode);
  // Keeps the same object until the theme changes; a new one on each render would redraw whatever
  // reads the navigation theme.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(() => {
    // Android carries every page in its one bundle: build them all now, behind the splash, so no
    // route waits on first opening. The web loads its page scripts as they are needed, the
    // sign-in ones behind the splash.
    if (Platform.OS === 'web') AppPages.prefetch(Routes.login);
    else void AppPages.loadAll().catch(() => undefined);
  }, []);

  // What `subscribe` returns goes back to React as the effect's cleanup, so it has to be the
  // function that unsubscribes.
  useEffect(
    () =>
      ports.appLifecycle.subscribe((state) => {
        if (state === 'paused') handleAppPaused();
        else if (state === 'resumed') handleAppResumed();
      }),
    [],
  );

  // `onReady` covers the first route, for which `onStateChange` does not fire. `OverlayHost` comes
  // after the navigation container so that it draws above the screens, and stays inside the frame
  // to share its theme.
  return (
    <ThemedFrame theme={theme}>
      <StatusBar style={theme.colors.brightness === 'dark' ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        documentTitle={{ formatter: () => appTitle }}
        linking={linking}
        onReady={followTopRoute}
        onStateChange={followTopRoute}
      >
        <UnderOverlays>
          <Stack.Navigator
            initialRouteName={Routes.splash}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.name === Routes.splash ? initialParams() : undefined}
              />
            ))}
          </Stack.Navigator>
        </UnderOverlays>
      </NavigationContainer>
      <OverlayHost />
    </ThemedFrame>
  );
}

import type { RouteEntry } from '@/app/routes/appPages';
import { Routes } from '@/app/routes/routeNames';
import { IntroBinding } from '@/feature/_intro/binding/introBinding';
import { SplashPage } from '@/feature/_intro/presentation/SplashPage';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

import { PinInputPage } from '../presentation/PinInputPage';

/**
 * The routes the sign-in screens lead through, for tests that run the real app on them without the
 * rest of the table: `jest.mock('@/app/routes/appPages', () => require('@/feature/auth/testing/authRouteTable'))`.
 */
export const AppPages: { pages: readonly RouteEntry[] } = {
  pages: [
    { name: Routes.splash, page: SplashPage, bindings: [IntroBinding] },
    { name: Routes.pinInput, page: PinInputPage, bindings: [IntroBinding] },
    { name: Routes.home, page: PlaceholderPage, bindings: [] },
    { name: Routes.notifications, page: PlaceholderPage, bindings: [] },
  ],
};

import { useEffect } from 'react';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { SplashContent } from './SplashContent';
import { splashDelayMs, splashDestination } from './splashDecision';

export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(async () => {
      if (navigationService.currentRoute !== Routes.splash) return;
      const destination = await splashDestination(registry.find(SharedPrefManager));
      if (navigationService.currentRoute === Routes.splash) navigationService.replaceTarget(destination);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return <SplashContent />;
}

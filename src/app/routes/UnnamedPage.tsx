import { useRoute } from '@react-navigation/native';
import { createElement } from 'react';

import { navigationService, type RouteParams } from '@/core/navigation/navigationService';

/** Hosts a page that was pushed without a route name. */
export function UnnamedPage() {
  const params = useRoute().params as RouteParams | undefined;
  const page = navigationService.unnamedPage(params?.pageKey);
  return page ? createElement(page) : null;
}

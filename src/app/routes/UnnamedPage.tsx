import { useRoute } from '@react-navigation/native';

import { navigationService, type RouteParams } from './navigationService';

/** Hosts a page that was pushed without a route name. */
export function UnnamedPage() {
  const params = useRoute().params as RouteParams | undefined;
  const Page = navigationService.unnamedPage(params?.pageKey);
  return Page ? <Page /> : null;
}

import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigationService';

/** The argument the current route was opened with, or `undefined` when it is not of the expected type. */
export function useRouteArgument<T>(isExpected: (value: unknown) => value is T): T | undefined {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  return isExpected(arg) ? arg : undefined;
}

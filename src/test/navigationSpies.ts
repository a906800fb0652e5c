import { navigationService } from '@/core/navigation/navigationService';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

/**
 * Watches the navigation of controllers under test, without a navigator: the stack is what the test
 * sets on the returned object.
 */
export function spyOnNavigation() {
  const state = {
    stack: [] as string[],
  };
  jest.spyOn(navigationService, 'stack', 'get').mockImplementation(() => state.stack);
  jest.spyOn(navigationService, 'canGoBack').mockImplementation(() => state.stack.length > 1);
  return {
    state,
    push: jest.spyOn(navigationService, 'push').mockResolvedValue(undefined),
    pushTarget: jest.spyOn(navigationService, 'pushTarget').mockResolvedValue(undefined),
    replace: jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined),
    replaceAll: jest.spyOn(navigationService, 'replaceAll').mockImplementation(() => undefined),
    back: jest.spyOn(navigationService, 'back').mockImplementation(() => undefined),
    backUntil: jest.spyOn(navigationService, 'backUntil').mockImplementation(() => undefined),
  };
}

/** Records every snack bar asked for, as "type: message", while still showing them. */
export function spyOnSnackBars(): () => string[] {
  const show = jest.spyOn(CustomSnackBar, 'show');
  return () => show.mock.calls.map(([, message, type]) => `${type}: ${message}`);
}

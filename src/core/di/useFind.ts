import { registry, type Token } from './registry';

/** The registered instance of `token`, as a screen sees it. */
export function useFind<T>(token: Token<T>): T {
  return registry.find(token);
}

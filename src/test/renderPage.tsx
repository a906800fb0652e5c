import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { registry, type Token } from '@/core/di/registry';

/** Registers a page's controller as its route's binding does, starts it, and draws the page once its first calls have answered. */
export async function renderPage<T extends { onInit(): void }>(
  token: Token<T>,
  controller: T,
  page: ReactElement,
): Promise<T> {
  registry.put(token, controller);
  controller.onInit();
  render(page);
  await act(async () => undefined);
  return controller;
}

/** Pulls the page's list down and waits for the reload it starts. */
export function pullDown(): Promise<void> {
  return act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

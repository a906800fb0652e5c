import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { ChartController } from './chartController';
import { DiscoverController } from './discoverController';

async function registerPrefs(token?: string) {
  const prefs = await new SharedPrefManager().init();
  if (token !== undefined) await prefs.saveToken(token);
  registry.put(SharedPrefManager, prefs);
}

function build<T extends { onInit(): void }>(controller: T): T {
  controller.onInit();
  return controller;
}

describe('site pages', () => {
  it('asks the site pages with the session token, on the site itself', async () => {
    await registerPrefs('tok-123');
    const market = build(new DiscoverController()).webController;
    const futures = build(new ChartController()).webController;
    expect(market.source).toEqual({
      uri: 'http://localhost:8080/site/markets',
      headers: { Authorization: 'Bearer tok-123' },
    });
    expect(futures.source.uri).toBe('http://localhost:8080/site/future-trades');
    expect(futures.origin).toBe('http://localhost:8080');
  });

  it.each([undefined, ''])('sends no Authorization header without a token (%j)', async (token) => {
    await registerPrefs(token);
    const market = build(new DiscoverController()).webController;
    expect(market.source.headers).toEqual({});
    expect(market.token).toBe('');
  });

  it('covers the futures page until it has loaded, and lifts the cover on any failed part', async () => {
    await registerPrefs('tok-123');
    const chart = build(new ChartController());
    expect(chart.isLoading).toBe(true);
    chart.webController.events.onLoadEnd?.();
    expect(chart.isLoading).toBe(false);
    chart.webController.events.onLoadStart?.();
    expect(chart.isLoading).toBe(true);
    chart.webController.events.onResourceError?.('Failed to load http://localhost:8080/media/chart.png');
    expect(chart.isLoading).toBe(false);
  });

  it('clears what the page stored when the controller closes, even when the view is gone', async () => {
    await registerPrefs('tok-123');
    const chart = build(new ChartController());
    const clearStorage = jest.fn();
    chart.webController.attach({ clearStorage });
    chart.onClose();
    expect(clearStorage).toHaveBeenCalledTimes(1);

    const market = build(new DiscoverController());
    market.webController.attach({
      clearStorage: () => {
        throw new Error('view detached');
      },
    });
    expect(() => market.onClose()).not.toThrow();
  });
});

import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';

import { ChartController } from './chartController';
import { SiteWebView } from './SiteWebView';

async function futuresPage() {
  const prefs = await new SharedPrefManager().init();
  await prefs.saveToken('tok-123');
  registry.put(SharedPrefManager, prefs);
  const controller = new ChartController();
  controller.onInit();
  const screen = render(<SiteWebView controller={controller.webController} />);
  return { controller, view: () => screen.UNSAFE_getByType(WebView).props };
}

describe('SiteWebView', () => {
  it.each([
    ['another page of the site', { url: 'http://localhost:8080/site/markets?pair=BTC' }, true, []],
    ['another site', { url: 'https://elsewhere.test/login' }, false, ['https://elsewhere.test/login']],
    [
      'the site on another port',
      { url: 'http://localhost:9999/site' },
      false,
      ['http://localhost:9999/site'],
    ],
    ['an app link', { url: 'whatsapp://send?text=hi' }, false, ['whatsapp://send?text=hi']],
    [
      'a frame of another site inside the page',
      { url: 'https://charts.test/widget', isTopFrame: false },
      true,
      [],
    ],
  ])('keeps %s: loads = %s, opened outside: %j', async (_case, request, loads, openedOutside) => {
    const { view } = await futuresPage();
    expect(view().onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(fakes.urlLauncher.opened).toEqual(openedOutside);
  });

  it('listens to the site pages only', async () => {
    const { controller, view } = await futuresPage();
    const failedPart = JSON.stringify({
      type: 'resource-error',
      url: 'http://localhost:8080/site/chart.png',
    });
    view().onMessage({ nativeEvent: { url: 'https://elsewhere.test/', data: failedPart } });
    expect(controller.isLoading).toBe(true);
    view().onMessage({ nativeEvent: { url: 'http://localhost:8080/site/future-trades', data: failedPart } });
    expect(controller.isLoading).toBe(false);
  });
});

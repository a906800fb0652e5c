import { render } from '@testing-library/react-native';

import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { DiscoverController } from './discoverController';
import { SiteWebView } from './SiteWebView.web';

async function marketController(token: string) {
  const prefs = await new SharedPrefManager().init();
  await prefs.saveToken(token);
  registry.put(SharedPrefManager, prefs);
  const controller = new DiscoverController();
  controller.onInit();
  return controller;
}

describe('SiteWebView on the web build', () => {
  it('posts the session after each load, addressed to the site origin only', async () => {
    const controller = await marketController('tok-123');
    const postMessage = jest.fn();
    const screen = render(<SiteWebView controller={controller.webController} />, {
      createNodeMock: () => ({ contentWindow: { postMessage } }),
    });
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('http://localhost:8080/site/markets');
    frame.props.onLoad();
    expect(postMessage).toHaveBeenCalledWith(
      { type: 'orvane:session', token: 'tok-123' },
      'http://localhost:8080',
    );
  });

  it('posts nothing without a session', async () => {
    const controller = await marketController('');
    const postMessage = jest.fn();
    const screen = render(<SiteWebView controller={controller.webController} />, {
      createNodeMock: () => ({ contentWindow: { postMessage } }),
    });
    screen.UNSAFE_getByType('iframe' as never).props.onLoad();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("leaves the frame's storage alone when the page closes: on the app's origin it is the app's", async () => {
    const controller = await marketController('tok-123');
    const clear = jest.fn();
    render(<SiteWebView controller={controller.webController} />, {
      createNodeMock: () => ({
        contentWindow: {
          postMessage: jest.fn(),
          localStorage: { clear },
          location: { origin: 'http://localhost:8080' },
        },
      }),
    });
    controller.onClose();
    expect(clear).not.toHaveBeenCalled();
  });
});

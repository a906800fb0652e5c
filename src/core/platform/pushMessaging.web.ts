import { appConfig, e2eHooksEnabled } from '@/core/config/appConfig';

import type { LocalNotification, NotificationTap, PushMessage, PushMessaging } from './pushMessaging';

export type { LocalNotification, NotificationTap, PushMessage, PushMessaging } from './pushMessaging';

// Browsers get no push messages from the platform. Builds for the browser tests take theirs from
// the demo back end's test queue instead, so that showing and tapping them runs for real. They come
// over an event stream, which costs an idle page nothing (the browser reconnects it by itself).
const streamUrl = `${appConfig.apiBaseUrl.slice(0, -'/api/'.length)}/__test/push/events`;

let tapListener: (tap: NotificationTap) => void = () => undefined;

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { notification, data } = value as Record<string, unknown>;
  return (
    (notification === null || typeof notification === 'object') && typeof data === 'object' && data !== null
  );
}

function readPushMessage(data: string): PushMessage | null {
  try {
    const message: unknown = JSON.parse(data);
    return isPushMessage(message) ? message : null;
  } catch {
    return null;
  }
}

// A banner closes by itself after this long, as a heads-up notification does.
const bannerShownMs = 5000;

/**
 * Where banners show: every banner fills the same one cell of a grid, so the newest covers the
 * earlier ones exactly, whatever their lengths, and the one under it shows once it closes.
 */
function bannerStack(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('[data-testid="local-notifications"]');
  if (existing) return existing;
  const stack = document.createElement('div');
  stack.dataset.testid = 'local-notifications';
  Object.assign(stack.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'grid',
    pointerEvents: 'none',
  });
  document.body.append(stack);
  return stack;
}

/** The browser's stand-in for the system tray: a banner at the top of the page that a click opens. */
function showBanner(notification: LocalNotification): void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'button');
  banner.setAttribute('aria-label', `Notification: ${notification.title}`);
  banner.dataset.testid = 'local-notification';
  Object.assign(banner.style, {
    gridArea: '1 / 1',
    padding: '12px 14px',
    borderRadius: '14px',
    pointerEvents: 'auto',
    background: '#2A2D31',
    color: '#FFFFFF',
    font: '14px sans-serif',
    boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = notification.body;
  banner.append(title, body);
  const timer = setTimeout(() => banner.remove(), bannerShownMs);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    tapListener({ kind: 'local', payload: notification.payload });
  });
  bannerStack().append(banner);
}

export const pushMessaging: PushMessaging = {
  isConfigured: e2eHooksEnabled,
  requestPermission: async () => 'granted',
  async initializeLocalNotifications(onTap) {
    tapListener = onTap;
  },
  createChannel: async () => undefined,
  onForegroundMessage(listener) {
    new EventSource(streamUrl).addEventListener('message', (event) => {
      const message = readPushMessage(event.data);
      if (message) listener(message);
    });
  },
  getInitialMessage: async () => null,
  showLocalNotification: async (notification) => showBanner(notification),
  getDeviceToken: async () => null,
};

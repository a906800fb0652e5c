import { debugLog } from '@/core/log/debugLog';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { fakes } from '@/test/fakePorts';

import { FirebaseNotificationService, highImportanceChannel } from './firebaseNotificationService';

const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'Deposit approved', body: '200 USDT credited' },
): PushMessage => ({ notification, data });

let routed: Record<string, unknown>[];
let log: string[];

async function started(): Promise<FirebaseNotificationService> {
  const service = new FirebaseNotificationService(fakes.pushMessaging, (data) => routed.push(data));
  await service.initialize();
  return service;
}

beforeEach(() => {
  routed = [];
  log = [];
  debugLog.configure({ sink: (line) => log.push(line), enabled: true });
});

describe('starting', () => {
  it('asks for permission, creates the channel and logs the answer; a refusal stops nothing', async () => {
    fakes.pushMessaging.permission = 'denied';
    await started();
    expect(log).toContain('🔔 Notification permission: denied');
    expect(fakes.pushMessaging.channels).toEqual([
      {
        id: 'quillon_high_importance_channel',
        name: 'Quillon Notifications',
        description: 'This channel is used for important Quillon notifications.',
      },
    ]);
    fakes.pushMessaging.receive(message({ type: 'deposit' }));
    await Promise.resolve();
    expect(fakes.pushMessaging.shown).toHaveLength(1);
  });

  it('without a Firebase configuration does nothing but say so once in the log', async () => {
    fakes.pushMessaging.isConfigured = false;
    fakes.pushMessaging.initialMessage = message({ type: 'deposit' });
    await started();
    expect(log.filter((line) => line.startsWith('🔔'))).toEqual([
      '🔔 Push messages are off: this build has no Firebase configuration (GOOGLE_SERVICES_FILE).',
    ]);
    expect(fakes.pushMessaging.channels).toEqual([]);
  });
});

describe('a message in the foreground', () => {
  it('is shown on the channel with its data as the payload, under an id that follows its notification part', async () => {
    await started();
    fakes.pushMessaging.receive(message({ type: 'deposit', id: '7' }));
    fakes.pushMessaging.receive(message({ type: 'deposit', id: '8' }));
    fakes.pushMessaging.receive(message({ type: 'trade' }, { title: 'Trade closed', body: '' }));
    await Promise.resolve();
    const [first, second, third] = fakes.pushMessaging.shown;
    expect(first).toEqual({
      id: first.id,
      channelId: highImportanceChannel.id,
      title: 'Deposit approved',
      body: '200 USDT credited',
      payload: '{"type":"deposit","id":"7"}',
    });
    expect(second.id).toBe(first.id);
    expect(third.id).not.toBe(first.id);
    expect(log).toContain('🔔 [FG] Deposit approved');
  });

  it('shows nothing when it carries data only', async () => {
    await started();
    fakes.pushMessaging.receive(message({ type: 'deposit' }, null));
    await Promise.resolve();
    expect(fakes.pushMessaging.shown).toEqual([]);
    expect(routed).toEqual([]);
  });
});

describe('taps', () => {
  it('route a local notification by its decoded payload and a system one by its data', async () => {
    await started();
    fakes.pushMessaging.tap({ kind: 'local', payload: '{"type":"withdraw"}' });
    fakes.pushMessaging.tap({ kind: 'system', message: message({ type: 'trade' }) });
    expect(routed).toEqual([{ type: 'withdraw' }, { type: 'trade' }]);
    expect(log).toContain('🔔 [BG-tap] Deposit approved');
  });

  it.each([
    ['not JSON', '{type: deposit'],
    ['a JSON list', '["deposit"]'],
    ['a JSON text', '"deposit"'],
    ['JSON null', 'null'],
    ['no payload', undefined],
  ])('ignore a local payload that is %s', async (_case, payload) => {
    await started();
    expect(() => fakes.pushMessaging.tap({ kind: 'local', payload })).not.toThrow();
    expect(routed).toEqual([]);
  });

  it('survive a router that throws', async () => {
    const service = new FirebaseNotificationService(fakes.pushMessaging, () => {
      throw new Error('no navigator');
    });
    await service.initialize();
    expect(() =>
      fakes.pushMessaging.tap({ kind: 'system', message: message({ type: 'deposit' }) }),
    ).not.toThrow();
  });
});

describe('the message that launched the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is read once and routed after a second', async () => {
    fakes.pushMessaging.initialMessage = message({ type: 'deposit' });
    await started();
    jest.advanceTimersByTime(999);
    expect(routed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(routed).toEqual([{ type: 'deposit' }]);
    expect(await fakes.pushMessaging.getInitialMessage()).toBeNull();
  });
});

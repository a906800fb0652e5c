import { get, type IncomingMessage } from 'node:http';

import type { TestServer } from './serverTestFixtures';
import { settings, startServer, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

type Entry = { id: string; type: string; read_at: string | null; created_at: string };

async function page(number = 1) {
  const answer = await server.call('GET', `user/notifications?page=${number}`, { token });
  expect(answer.statusCode).toBe(200);
  return answer.json().data as {
    data: Entry[];
    current_page: number;
    last_page: number;
    total: number;
    next_page_url: string | null;
  };
}

const unreadBadge = async (): Promise<number> =>
  (await server.call('GET', 'dashboard', { token })).json().data.unread_notifications;

// The app posts its mark-read calls as an empty multipart form.
function postEmptyForm(path: string) {
  return server.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: {
      'x-api-key': settings.apiKey,
      authorization: `Bearer ${token}`,
      'content-type': 'multipart/form-data; boundary=----empty',
    },
    payload: '------empty--\r\n',
  });
}

describe('notification inbox', () => {
  it('pages the seeded inbox newest first across several days, read and unread', async () => {
    const first = await page(1);
    expect(first).toMatchObject({
      current_page: 1,
      last_page: 2,
      next_page_url: '/user/notifications?page=2',
    });
    const second = await page(2);
    const all = [...first.data, ...second.data];
    expect(all).toHaveLength(first.total);
    const times = all.map((entry) => Date.parse(entry.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((entry) => entry.created_at.slice(0, 10))).size).toBeGreaterThan(3);
    expect(all.filter((entry) => entry.read_at === null)).toHaveLength(await unreadBadge());
    expect(await unreadBadge()).toBe(3);
  });

  it('marks one and then all as read with empty forms, and the badge follows', async () => {
    const unread = (await page()).data.filter((entry) => entry.read_at === null);
    const marked = await postEmptyForm(`user/notifications/${unread[0].id}/mark-read`);
    expect(marked.json()).toMatchObject({ success: true, data: { id: unread[0].id } });
    expect(marked.json().data.read_at).not.toBeNull();
    expect(await unreadBadge()).toBe(2);

    expect((await postEmptyForm('user/notifications/mark-all-read')).json().success).toBe(true);
    expect(await unreadBadge()).toBe(0);
    expect((await page()).data.every((entry) => entry.read_at !== null)).toBe(true);
  });

  it('deletes one, clears all, and refuses ids that are not the user’s', async () => {
    const [newest] = (await page()).data;
    expect((await server.call('DELETE', `user/notifications/${newest.id}`, { token })).json().success).toBe(
      true,
    );
    expect((await page()).data.map((entry) => entry.id)).not.toContain(newest.id);
    expect(await unreadBadge()).toBe(2);

    const again = await server.call('DELETE', `user/notifications/${newest.id}`, { token });
    expect(again.statusCode).toBe(404);
    expect(again.json().success).toBe(false);

    const stranger = await server.signUp('Other User', 'other@orvane.test');
    const [mine] = (await page()).data;
    const theirs = await server.call('DELETE', `user/notifications/${mine.id}`, { token: stranger });
    expect(theirs.statusCode).toBe(404);

    expect((await server.call('DELETE', 'user/notifications', { token })).json().success).toBe(true);
    expect(await page()).toMatchObject({ data: [], total: 0, last_page: 1 });
    expect(await unreadBadge()).toBe(0);
  });

  it('needs a session', async () => {
    expect((await server.call('GET', 'user/notifications')).statusCode).toBe(401);
  });
});

/** Listens to the push event stream as the web build does; `events` fills as messages arrive. */
async function listenToPush(address: string) {
  const events: unknown[] = [];
  const request = get(`${address}/__test/push/events`, { agent: false });
  request.on('error', () => undefined);
  const response = await new Promise<IncomingMessage>((resolve) => request.on('response', resolve));
  let pending = '';
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf('\n\n'); end >= 0; end = pending.indexOf('\n\n')) {
      const event = pending.slice(0, end);
      pending = pending.slice(end + 2);
      if (event.startsWith('data: ')) events.push(JSON.parse(event.slice('data: '.length)));
    }
  });
  return { events, contentType: response.headers['content-type'], close: () => request.destroy() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('queued push messages', () => {
  const queue = (payload: object) => server.app.inject({ method: 'POST', url: '/__test/push', payload });
  const deposit = {
    notification: { title: 'Deposit approved', body: '200 USDT' },
    data: { type: 'deposit_approved' },
  };
  const trade = { notification: null, data: { type: 'trade' } };

  it('streams each message once, in order, to the page that listened last; a closed page takes none', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    await queue(trade);
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await queue(deposit)).statusCode).toBe(200);
    expect((await queue({ data: { type: 'trade' } })).statusCode).toBe(200);

    const first = await listenToPush(address);
    expect(first.contentType).toBe('text/event-stream');
    await settle();
    expect(first.events).toEqual([deposit, trade]);

    // A reloaded page listens again before the server sees its old stream close: the new one takes it.
    const second = await listenToPush(address);
    await queue(deposit);
    await settle();
    expect(second.events).toEqual([deposit]);
    expect(first.events).toEqual([deposit, trade]);

    second.close();
    await settle();
    await queue(trade);
    await settle();
    expect(first.events).toEqual([deposit, trade, trade]);
    expect(second.events).toEqual([deposit]);
    // The first stream is left open: closing the server ends it.
  });

  it.each([[{ data: { type: 3 } }], [{ notification: { title: 'x' } }], [[1]]])(
    'refuses a message that is not one: %j',
    async (payload) => {
      expect((await queue(payload)).statusCode).toBe(400);
    },
  );

  it('does not exist outside test mode', async () => {
    const demo = await startServer('demo');
    expect((await demo.app.inject({ method: 'GET', url: '/__test/push/events' })).statusCode).toBe(404);
    await demo.app.close();
  });
});

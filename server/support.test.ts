import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { infoPageScriptMark } from './infoPageContent';
import type { TestServer } from './serverTestFixtures';
import { settings, startServer, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

const validTicket = {
  subject: 'Withdrawal pending',
  description: 'My withdrawal has been pending for two days.',
  category: 'withdrawal',
};

const raise = (body: object, as = token) => server.call('POST', 'support/tickets', { token: as, body });
const list = async (as = token) => (await server.call('GET', 'support/tickets', { token: as })).json();
const answer = (id: number, payload: object) =>
  server.app.inject({ method: 'POST', url: `/__test/support/tickets/${id}/answer`, payload });

describe('support tickets', () => {
  it('are listed newest first in a page, the demo user starting with an answered one', async () => {
    const before = await list();
    expect(before.pagination).toMatchObject({ total: 2, current_page: 1 });
    expect(
      before.data.find((ticket: { status: string }) => ticket.status === 'closed').admin_response,
    ).toEqual(expect.any(String));

    server.clock.advance(1000);
    const created = (await raise(validTicket)).json();
    expect(created).toMatchObject({
      success: true,
      data: { ...validTicket, status: 'open', admin_response: null },
    });
    const after = await list();
    expect(after.data[0]).toEqual(created.data);
    expect(after.pagination.total).toBe(3);
  });

  it('are edited by their owner only, keeping their status and creation time', async () => {
    const { data: created } = (await raise(validTicket)).json();
    server.clock.advance(60_000);
    const changes = {
      subject: 'Withdrawal still pending',
      description: 'Three days now, please have a look.',
      category: 'other',
    };
    const edited = await server.call('PUT', `support/tickets/${created.id}`, { token, body: changes });
    expect(edited.json().data).toMatchObject({ ...changes, status: 'open', created_at: created.created_at });
    expect(Date.parse(edited.json().data.updated_at) - Date.parse(created.updated_at)).toBe(60_000);
    expect((await server.call('GET', `support/tickets/${created.id}`, { token })).json().data.subject).toBe(
      changes.subject,
    );

    const stranger = await server.signUp('Other User', 'other@orvane.test');
    expect((await list(stranger)).data).toEqual([]);
    expect(
      (await server.call('PUT', `support/tickets/${created.id}`, { token: stranger, body: changes }))
        .statusCode,
    ).toBe(404);
    expect((await server.call('GET', `support/tickets/${created.id}`, { token: stranger })).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['nothing', {}, ['subject', 'description', 'category']],
    ['a blank subject', { ...validTicket, subject: '   ' }, ['subject']],
    ['a subject of 256 characters', { ...validTicket, subject: 'x'.repeat(256) }, ['subject']],
    [
      'a description of 9 characters inside spaces',
      { ...validTicket, description: '  123456789  ' },
      ['description'],
    ],
    ['a description of 5001 characters', { ...validTicket, description: 'x'.repeat(5001) }, ['description']],
    ['a category the form does not offer', { ...validTicket, category: 'technical' }, ['category']],
    ['a number for the subject', { ...validTicket, subject: 42 }, ['subject']],
  ])('refuse %s with 422 and the fields at fault', async (_case, body, fields) => {
    for (const answered of [
      await raise(body),
      await server.call('PUT', 'support/tickets/1', { token, body }),
    ]) {
      expect(answered.statusCode).toBe(422);
      expect(Object.keys(answered.json().data.errors).sort()).toEqual([...fields].sort());
    }
    expect((await list()).pagination.total).toBe(2);
  });

  it('accept the longest subject and description', async () => {
    const answered = await raise({ ...validTicket, subject: 's'.repeat(255), description: 'd'.repeat(5000) });
    expect(answered.statusCode).toBe(200);
  });

  it('need a session', async () => {
    expect((await server.call('GET', 'support/tickets')).statusCode).toBe(401);
    expect((await server.call('POST', 'support/tickets', { body: validTicket })).statusCode).toBe(401);
  });

  it("get the support team's answer through the test control, which a reset undoes", async () => {
    const { data: created } = (await raise(validTicket)).json();
    expect(
      (await answer(created.id, { response: '  Sent again today.  ', status: 'closed' })).statusCode,
    ).toBe(200);
    expect((await list()).data[0]).toMatchObject({
      id: created.id,
      admin_response: 'Sent again today.',
      status: 'closed',
    });
    expect((await answer(created.id, { response: '' })).statusCode).toBe(400);
    expect((await answer(999, { response: 'Hello' })).statusCode).toBe(404);

    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = await server.login();
    expect((await list()).pagination.total).toBe(2);
  });

  it('have no answering control in demo mode', async () => {
    await server.app.close();
    server = await startServer('demo');
    expect((await answer(1, { response: 'Hello' })).statusCode).toBe(404);
  });
});

describe('information pages', () => {
  it.each(['about_orvane', 'fees_conditions', 'orvane_community'])(
    '"pages/%s" is an HTML fragment with a link',
    async (slug) => {
      const answered = await server.call('GET', `pages/${slug}`, { token });
      expect(answered.json()).toMatchObject({
        success: true,
        data: { content: expect.stringMatching(/<a href="https:\/\/[^"]+">/) },
      });
    },
  );

  it('state the fees that the previews deduct', async () => {
    const fees = async (app: FastifyInstance) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/pages/fees_conditions',
          headers: { 'x-api-key': settings.apiKey },
        })
      ).json().data.content as string;
    const deducted = async (path: string, body: object) =>
      (await server.call('POST', path, { token, body })).json().data.deduction_percent;
    const withdrawal = await deducted('withdrawals/preview', { amount: 40 });
    const transfer = await deducted('wallet/transfer/preview', { source: 'trade_profit', amount: 40 });
    expect([withdrawal, transfer]).toEqual([2.5, 1]);
    const content = await fees(server.app);
    expect(content).toContain(`<li>Withdrawals: ${withdrawal}% of the amount withdrawn is deducted`);
    expect(content).toContain(
      `<li>Transfers from the profit wallet to the withdrawal wallet: ${transfer}% of the amount moved is deducted.`,
    );
    expect(content).not.toMatch(/network fee|free/);

    const other = buildServer({
      mode: 'test',
      settings,
      moneyRules: { withdrawalDeductionPercent: 10, transferDeductionPercent: 0.5 },
    });
    await other.ready();
    expect(await fees(other)).toMatch(/Withdrawals: 10% [\s\S]*wallet: 0\.5% /);
    await other.close();
  });

  it('include one page with a script that marks the page when it runs', async () => {
    const { content } = (await server.call('GET', 'pages/orvane_community')).json().data;
    expect(content).toContain('<script>');
    expect(content).toContain(infoPageScriptMark);
  });

  it.each(['unknown', 'constructor', '__proto__'])('"pages/%s" is not found', async (slug) => {
    expect((await server.call('GET', `pages/${slug}`, { token })).statusCode).toBe(404);
  });
});

import type { ResponseModel } from '@/core/network/responseModel';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation, spyOnSnackBars } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { SupportTicketModel } from '../data/supportTicketModel';

import { SupportPageController } from './supportPageController';

const ticketJson = (id: number, fields: object = {}) => ({
  id,
  subject: `Ticket ${id}`,
  description: 'A description long enough.',
  category: 'deposit',
  status: 'open',
  created_at: '2025-03-05T14:30:00Z',
  ...fields,
});
const page = (ids: number[], current = 1, last = 1): ResponseModel => ({
  success: true,
  message: '',
  data: {
    success: true,
    data: ids.map((id) => ticketJson(id)),
    pagination: { current_page: current, last_page: last },
  },
});

let api: FakeApiClient;

function opened(): SupportPageController {
  const controller = new SupportPageController(api);
  controller.onInit();
  return controller;
}

function fill(
  controller: SupportPageController,
  subject: string,
  description: string,
  category: 'kyc' | null = 'kyc',
): void {
  controller.setSubject(subject);
  controller.setDescription(description);
  if (category) controller.selectCategory(category);
}

beforeEach(() => {
  api = new FakeApiClient().answer('GET', 'support/tickets', (call) =>
    call.query?.page === 2 ? page([1], 2, 2) : page([3, 2], 1, 2),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the ticket list', () => {
  it('loads when created, then the next page at the end, and a reload starts again from the first', async () => {
    const controller = opened();
    expect(controller.isLoading).toBe(true);
    await runPendingWork();
    expect([controller.isLoading, controller.tickets.map((ticket) => ticket.id)]).toEqual([false, [3, 2]]);
    await controller.loadMore();
    await controller.loadMore();
    expect(controller.tickets.map((ticket) => ticket.id)).toEqual([3, 2, 1]);
    await controller.fetchTickets();
    expect(controller.tickets.map((ticket) => ticket.id)).toEqual([3, 2]);
    expect(api.calls.map((call) => call.query?.page ?? 1)).toEqual([1, 2, 1]);
  });

  it('keeps the tickets it has when a reload fails, and offers a retry only when it has none', async () => {
    const controller = opened();
    await runPendingWork();
    api.answer('GET', 'support/tickets', { success: false, message: 'Server error' });
    await controller.fetchTickets();
    expect([controller.tickets.length, controller.loadFailed]).toEqual([2, false]);

    const empty = new SupportPageController(
      new FakeApiClient().answer('GET', 'support/tickets', {
        success: true,
        message: '',
        data: { data: [{ id: 'one' }] },
      }),
    );
    await empty.fetchTickets();
    expect([empty.tickets, empty.loadFailed, empty.isLoading]).toEqual([[], true, false]);
  });
});

describe('the ticket form', () => {
  const oldTicket = new SupportTicketModel({
    id: 7,
    subject: 'Old',
    description: 'Old description',
    category: 'kyc',
    status: 'open',
    adminResponse: undefined,
    createdAt: new Date(),
  });

  it('starts empty for a new ticket and from the stored texts for an edit, whatever was typed', () => {
    const controller = new SupportPageController(api);
    const stored = new SupportTicketModel({
      id: 9,
      subject: 'Stored subject',
      description: 'Stored description',
      category: 'withdrawal',
      status: 'closed',
      adminResponse: undefined,
      createdAt: new Date(),
    });
    controller.prepareEdit(stored);
    fill(controller, 'typed', 'typed text that was not saved');
    controller.prepareEdit(stored);
    expect([
      controller.subject,
      controller.description,
      controller.selectedCategory,
      controller.editingTicket,
    ]).toEqual(['Stored subject', 'Stored description', 'withdrawal', stored]);
    controller.prepareCreate();
    expect([
      controller.subject,
      controller.description,
      controller.selectedCategory,
      controller.editingTicket,
    ]).toEqual(['', '', null, null]);
  });

  it('opens a "technical" ticket with no category, and will not save it until one is chosen', async () => {
    const snackBars = spyOnSnackBars();
    const controller = new SupportPageController(api);
    controller.prepareEdit(
      new SupportTicketModel({
        id: 5,
        subject: 'App slow',
        description: 'The market tab is slow.',
        category: 'technical',
        status: 'open',
        adminResponse: undefined,
        createdAt: new Date(),
      }),
    );
    expect(controller.selectedCategory).toBeNull();
    await controller.submit();
    expect(snackBars()).toEqual(['error: Please select a category']);
    expect(api.callsTo('PUT', 'support/tickets/5')).toEqual([]);
  });

  it('sends nothing while a field is invalid', async () => {
    const controller = new SupportPageController(api);
    fill(controller, '  ', '  123456789  ');
    await controller.submit();
    expect(controller.showErrors).toBe(true);
    expect(api.calls.filter((call) => call.method !== 'GET')).toEqual([]);
  });

  it.each([
    ['raises a new ticket', null, 'POST', 'support/tickets', 'success: Ticket created successfully'],
    ['saves an edited one', oldTicket, 'PUT', 'support/tickets/7', 'success: Ticket updated'],
  ] as const)(
    '%s with the trimmed texts, closes the form and reloads the list',
    async (_case, editing, method, path, snackBar) => {
      const navigation = spyOnNavigation();
      const snackBars = spyOnSnackBars();
      api.answer(method, path, { success: true, message: 'Saved' });
      const controller = new SupportPageController(api);
      if (editing) controller.prepareEdit(editing);
      else controller.prepareCreate();
      fill(controller, '  Withdrawal  ', '  Pending for two days.  ');
      const submitting = controller.submit();
      expect(controller.isSubmitting).toBe(true);
      await submitting;
      expect(api.callsTo(method, path).map((call) => call.body)).toEqual([
        { subject: 'Withdrawal', description: 'Pending for two days.', category: 'kyc' },
      ]);
      expect(navigation.back).toHaveBeenCalledTimes(1);
      expect(snackBars()).toEqual([snackBar]);
      expect(controller.isSubmitting).toBe(false);
      await runPendingWork();
      expect(api.callsTo('GET', 'support/tickets')).toHaveLength(1);
      expect(controller.tickets).toHaveLength(2);
    },
  );

  it.each([
    ['a new ticket', null, 'POST', 'support/tickets'],
    ['an edit', oldTicket, 'PUT', 'support/tickets/7'],
  ] as const)(
    'sends %s again with the same key after a lost answer, and a fresh form with a new one',
    async (_case, editing, method, path) => {
      spyOnNavigation();
      spyOnSnackBars();
      api.answer(method, path, { success: false, message: 'Unexpected error occurred', resultUnknown: true });
      const controller = new SupportPageController(api);
      const open = () => (editing ? controller.prepareEdit(editing) : controller.prepareCreate());
      open();
      fill(controller, 'Withdrawal', 'Pending for two days.');
      await controller.submit();
      await controller.submit();
      open();
      fill(controller, 'Withdrawal', 'Pending for two days.');
      await controller.submit();
      const [lost, resent, fresh] = api.callsTo(method, path).map((call) => call.idempotencyKey);
      expect(lost).toEqual(expect.any(String));
      expect(resent).toBe(lost);
      expect(fresh).not.toBe(lost);
    },
  );

  it.each([
    [
      'a refusal',
      () => ({ success: false, message: 'The subject may not be greater than 255 characters.' }),
      'error: The subject may not be greater than 255 characters.',
    ],
    ['an error', () => Promise.reject(new Error('socket closed')), 'error: Something went wrong'],
  ])('after %s stays open and filled in', async (_case, answer, snackBar) => {
    const navigation = spyOnNavigation();
    const snackBars = spyOnSnackBars();
    api.answer('POST', 'support/tickets', answer);
    const controller = new SupportPageController(api);
    fill(controller, 'Subject', 'A long enough description');
    await controller.submit();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([snackBar]);
    expect([controller.subject, controller.isSubmitting]).toEqual(['Subject', false]);
  });
});

import { SupportTicketModel } from './supportTicketModel';
import { ticketPageFromJson } from './ticketPage';

const ticketJson = {
  id: 4,
  user_id: 1,
  subject: 'Login',
  description: 'Cannot log in on my phone.',
  category: 'account',
  status: 'open',
  admin_response: null,
  created_at: '2025-03-05T14:30:00Z',
  updated_at: '2025-03-05T14:30:00Z',
};

describe('a ticket', () => {
  it('takes the defaults of missing keys, and the time of reading for an unreadable date', () => {
    const before = Date.now();
    const ticket = SupportTicketModel.fromJson({ created_at: 'yesterday' });
    expect(ticket).toMatchObject({
      id: 0,
      subject: '',
      description: '',
      category: '',
      status: 'open',
      adminResponse: undefined,
    });
    expect(ticket.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('keeps the support team answer when there is one', () => {
    expect(SupportTicketModel.fromJson({ ...ticketJson, admin_response: 'Done.' }).adminResponse).toBe(
      'Done.',
    );
  });
});

describe('a page of tickets', () => {
  it('reads a paged body with the number of its last page, its own when it gives none', () => {
    const page = ticketPageFromJson({
      success: true,
      data: [ticketJson],
      pagination: { current_page: 1, last_page: 2 },
    });
    expect(page.lastPage).toBe(2);
    expect(page.tickets.map((ticket) => ticket.subject)).toEqual(['Login']);
    expect(ticketPageFromJson({ data: [], pagination: { current_page: 2 } }).lastPage).toBe(2);
  });

  it('reads a plain list under "data", and no list as an empty one', () => {
    expect(ticketPageFromJson({ data: [ticketJson] })).toMatchObject({ lastPage: 1, tickets: [{ id: 4 }] });
    expect(ticketPageFromJson({}).tickets).toEqual([]);
  });

  it.each([
    ['an id in text', { ...ticketJson, id: '4' }],
    ['a numeric subject', { ...ticketJson, subject: 12 }],
    ['an answer that is not text', { ...ticketJson, admin_response: { text: 'x' } }],
  ])('refuses the whole list for %s', (_case, bad) => {
    expect(() => ticketPageFromJson({ data: [ticketJson, bad] })).toThrow();
  });
});

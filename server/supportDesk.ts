import { isoTime } from './clock';

export const supportCategories = ['account', 'kyc', 'trading', 'deposit', 'withdrawal', 'other'] as const;
export type SupportCategory = (typeof supportCategories)[number];

/** A ticket as the support team's desk keeps it; `adminResponse` is the team's answer, once given. */
export type SupportTicketRecord = {
  id: number;
  userId: number;
  subject: string;
  description: string;
  /** One of the form's categories, or a code the desk set itself (older tickets carry "technical"). */
  category: string;
  status: string;
  adminResponse: string | null;
  createdAt: number;
  updatedAt: number;
};

export const ticketLimits = { subject: 255, description: 5000, minDescription: 10, adminResponse: 5000 };

export function isSupportCategory(value: unknown): value is SupportCategory {
  return typeof value === 'string' && (supportCategories as readonly string[]).includes(value);
}

export function ticketJson(ticket: SupportTicketRecord) {
  return {
    id: ticket.id,
    user_id: ticket.userId,
    subject: ticket.subject,
    description: ticket.description,
    category: ticket.category,
    status: ticket.status,
    admin_response: ticket.adminResponse,
    created_at: isoTime(ticket.createdAt),
    updated_at: isoTime(ticket.updatedAt),
  };
}

const hour = 60 * 60 * 1000;

/** The demo user's earlier tickets: one answered and closed, one still open. */
export function seedSupportTickets(now: number): SupportTicketRecord[] {
  return [
    {
      id: 1,
      userId: 1,
      subject: 'Deposit not showing in my balance',
      description: 'I paid 200 USDT on BEP20 but the deposit took a while to appear in my balance.',
      category: 'deposit',
      status: 'closed',
      adminResponse: 'The network was slow that day; your deposit was credited 12 minutes after payment.',
      createdAt: now - 120 * hour,
      updatedAt: now - 118 * hour,
    },
    {
      id: 2,
      userId: 1,
      subject: 'App freezes on the market tab',
      description: 'The market tab stays blank for a few seconds each time I open it.',
      category: 'technical',
      status: 'open',
      adminResponse: null,
      createdAt: now - 20 * hour,
      updatedAt: now - 20 * hour,
    },
  ];
}

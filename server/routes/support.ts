import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ownRecord, sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { sendFailure, sendOk, sendRequestedPage, sendValidationErrors } from '../envelope';
import { idempotentRoute } from '../idempotency';
import type { SupportTicketRecord } from '../supportDesk';
import { isSupportCategory, supportCategories, ticketJson, ticketLimits } from '../supportDesk';
import { BodyFields } from '../validation';

type TicketFields = Pick<SupportTicketRecord, 'subject' | 'description' | 'category'>;

/** The three fields of the create and edit forms, checked the same way for both. */
function readTicketFields(body: unknown): { fields: BodyFields; ticket: TicketFields } {
  const fields = new BodyFields(body);
  const subject = fields.text('subject', { maxLength: ticketLimits.subject });
  const description = fields.text('description', { maxLength: ticketLimits.description });
  if (description !== '' && description.length < ticketLimits.minDescription)
    fields.fail('description', `The description must be at least ${ticketLimits.minDescription} characters.`);
  const category = fields.text('category');
  if (category !== '' && !isSupportCategory(category))
    fields.fail('category', `The selected category is invalid (one of ${supportCategories.join(', ')}).`);
  return { fields, ticket: { subject, description, category } };
}

function ownTicket(ctx: ServerContext, request: FastifyRequest): SupportTicketRecord | undefined {
  return ownRecord(request, (id) => ctx.store.state.supportTickets.find((row) => row.id === id));
}

export function supportRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/support/tickets', async (request, reply) => {
      const userId = signedInUser(request).id;
      const rows = ctx.store.state.supportTickets
        .filter((ticket) => ticket.userId === userId)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map(ticketJson);
      return sendRequestedPage(request, reply, 'Support tickets', rows);
    });

    app.post('/support/tickets', idempotentRoute(ctx.store), async (request, reply) => {
      const { fields, ticket } = readTicketFields(request.body);
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const state = ctx.store.state;
      const now = ctx.clock();
      const created: SupportTicketRecord = {
        id: state.nextSupportTicketId++,
        userId: signedInUser(request).id,
        ...ticket,
        status: 'open',
        adminResponse: null,
        createdAt: now,
        updatedAt: now,
      };
      state.supportTickets.push(created);
      return sendOk(reply, 'Support ticket created successfully.', ticketJson(created));
    });

    app.get('/support/tickets/:id', async (request, reply) => {
      const ticket = ownTicket(ctx, request);
      if (!ticket) return sendFailure(reply, 404, 'Support ticket not found.');
      return sendOk(reply, 'Support ticket', ticketJson(ticket));
    });

    app.put('/support/tickets/:id', idempotentRoute(ctx.store), async (request, reply) => {
      const ticket = ownTicket(ctx, request);
      if (!ticket) return sendFailure(reply, 404, 'Support ticket not found.');
      const { fields, ticket: changes } = readTicketFields(request.body);
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      Object.assign(ticket, changes, { updatedAt: ctx.clock() });
      return sendOk(reply, 'Support ticket updated successfully.', ticketJson(ticket));
    });
  };
}

import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import { ticketJson, ticketLimits } from '../supportDesk';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The support team's side of a ticket, for the end-to-end tests: test mode only, no API key.
export function supportTestControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    /** `{ response, status? }`: the team answers the ticket; the status stays unless one is given. */
    app.post('/support/tickets/:id/answer', async (request, reply) => {
      const { id } = request.params as { id: string };
      const { response, status } = isRecord(request.body) ? request.body : {};
      if (
        typeof response !== 'string' ||
        response.trim() === '' ||
        response.length > ticketLimits.adminResponse
      )
        return reply
          .code(400)
          .send({ error: `"response" must be a text of 1 to ${ticketLimits.adminResponse} characters.` });
      if (status !== undefined && (typeof status !== 'string' || !/^[a-z_]{1,20}$/i.test(status)))
        return reply.code(400).send({ error: '"status" must be a short word such as "closed".' });
      const ticket = /^\d+$/.test(id)
        ? ctx.store.state.supportTickets.find((row) => row.id === Number(id))
        : undefined;
      if (!ticket) return reply.code(404).send({ error: `No support ticket ${id}.` });
      Object.assign(ticket, {
        adminResponse: response.trim(),
        status: status ?? ticket.status,
        updatedAt: ctx.clock(),
      });
      return { ok: true, ticket: ticketJson(ticket) };
    });
  };
}

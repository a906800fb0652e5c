import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import type { KycDecision } from '../kycRecords';
import { decideVerification, kycDecisions } from '../kycRecords';

const isDecision = (value: unknown): value is KycDecision =>
  kycDecisions.some((decision) => decision === value);

function emailOf(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

// Test-mode controls of identity verification: what arrived, and the reviewer's decision.
export function kycTestControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  const userOf = (email: string) => ctx.store.state.users.find((user) => user.email === email);

  return async (app) => {
    app.get('/kyc', async (request, reply) => {
      const email = emailOf((request.query as { email?: unknown }).email);
      const user = userOf(email);
      if (!user) return reply.code(404).send({ error: `No user "${email}".` });
      const record = ctx.store.state.kyc.get(user.id) ?? {};
      const image = (stored: { kind: string; bytes: Buffer; sha256: string }) => ({
        kind: stored.kind,
        size: stored.bytes.length,
        sha256: stored.sha256,
      });
      const { documents } = record;
      return {
        kyc_status: user.kycStatus,
        application: record.application ?? null,
        documents: documents
          ? {
              document_type: documents.documentType,
              document_number: documents.documentNumber,
              front: image(documents.front),
              back: image(documents.back),
            }
          : null,
      };
    });

    app.post('/kyc/review', async (request, reply) => {
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      const user = userOf(emailOf(body.email));
      if (!user) return reply.code(404).send({ error: `No user "${emailOf(body.email)}".` });
      if (!isDecision(body.decision))
        return reply.code(400).send({ error: `"decision" must be one of ${kycDecisions.join(', ')}.` });
      if (user.kycStatus !== 'pending')
        return reply
          .code(409)
          .send({ error: `The verification of ${user.email} is ${user.kycStatus}, not pending.` });
      decideVerification(user, ctx.store.state.kyc.get(user.id), body.decision);
      return { ok: true, kyc_status: user.kycStatus };
    });
  };
}

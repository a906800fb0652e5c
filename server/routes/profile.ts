import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { sendOk, sendValidationErrors } from '../envelope';
import { idempotentRoute } from '../idempotency';
import { sourceOfFundsCodes } from '../kycRecords';
import { hashPassword, verifyPassword } from '../passwords';
import { profileJson } from '../profileJson';
import { sendTooManyRequests } from '../rateLimit';
import { BodyFields } from '../validation';

const minPasswordLength = 8;

const tooManyWrongPasswords = 'Too many wrong current passwords were entered.';

export function profileRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/user/profile', async (request, reply) =>
      sendOk(reply, 'Profile', profileJson(signedInUser(request))),
    );

    // The phone number comes with the form but is changed only through identity verification.
    app.put('/user/profile/details', idempotentRoute(ctx.store), async (request, reply) => {
      const fields = new BodyFields(request.body);
      const address = fields.text('address');
      const city = fields.text('city');
      const postalCode = fields.text('postal_code');
      const sourceOfFunds = fields.oneOf('source_of_funds', sourceOfFundsCodes);
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const user = signedInUser(request);
      Object.assign(user, { address, city, postalCode, sourceOfFunds });
      return sendOk(reply, 'Details updated successfully', profileJson(user));
    });

    app.post('/user/password', idempotentRoute(ctx.store), async (request, reply) => {
      const fields = new BodyFields(request.body);
      const current = fields.text('current_password', { trim: false });
      const password = fields.password('new_password', minPasswordLength);
      fields.confirmation('new_password_confirmation', password);
      const user = signedInUser(request);
      if (current !== '') {
        // As at login: every try counts until the password matches, so that tries sent side by side
        // are all counted before the first of them is checked.
        const failures = ctx.store.state.passwordChangeFailures;
        const key = String(user.id);
        const wait = failures.take(key);
        if (wait > 0) return sendTooManyRequests(reply, tooManyWrongPasswords, wait);
        if (await verifyPassword(current, user.passwordHash)) failures.clear(key);
        else fields.fail('current_password', 'The current password is incorrect.');
      }
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      user.passwordHash = await hashPassword(password);
      // Whoever knew the old password is signed out; the session that changed it stays.
      ctx.store.state.sessions.endAllOf(user.id, bearerToken(request.headers.authorization) ?? undefined);
      return sendOk(reply, 'Password changed successfully');
    });
  };
}

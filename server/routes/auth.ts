import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { closeSession, sessionGuard } from '../auth';
import type { ServerContext } from '../context';
import type { CodePurpose, IssuedCode } from '../emailCodes';
import { sendFailure, sendOk, sendValidationErrors } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import { profileJson } from '../profileJson';
import { sendTooManyRequests } from '../rateLimit';
import { newUser, unusedReferralCode } from '../store';
import { BodyFields } from '../validation';

const minPasswordLength = 8;

const codeErrors = {
  wrong: 'The code is incorrect.',
  missing: 'The code has expired or was replaced. Please ask for a new one.',
};

const tooManyCodesSent = 'Too many codes were sent to this e-mail address.';
const tooManyWrongCodes = 'Too many wrong codes were entered for this e-mail address.';
const tooManyFailedLogins = 'Too many failed logins for this e-mail address.';

const emailTaken = 'The email has already been taken.';
const noPendingRegistration = { email: ['There is no registration waiting for a code for this e-mail.'] };
const unknownAccount = { email: ['We could not find an account with that e-mail address.'] };

export function authRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;

  const emailIsTaken = (email: string): boolean => store.state.users.some((user) => user.email === email);

  /** Sends a fresh code, or answers 429 itself and gives undefined when the address had enough of them. */
  const sendCode = (reply: FastifyReply, email: string, purpose: CodePurpose): IssuedCode | undefined => {
    const issue = store.state.codes.issue(email, purpose);
    if ('retryAfterMs' in issue) {
      sendTooManyRequests(reply, tooManyCodesSent, issue.retryAfterMs);
      return undefined;
    }
    ctx.deliverCode(email, issue.issued);
    return issue.issued;
  };

  /** Checks the e-mail code of a request; answers 422 (or 429) itself and gives false when it does not match. */
  const codeAccepted = (reply: FastifyReply, email: string, purpose: CodePurpose, pin: string): boolean => {
    const { codes } = store.state;
    const check = codes.check(email, purpose, pin);
    if (check === 'ok') return true;
    if (check === 'blocked') sendTooManyRequests(reply, tooManyWrongCodes, codes.checkWaitMs(email));
    else sendValidationErrors(reply, { pin: [codeErrors[check]] });
    return false;
  };

  return async (app) => {
    app.post('/auth/register', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const name = fields.text('name');
      const email = fields.email();
      const password = fields.password('password', minPasswordLength);
      fields.confirmation('password_confirmation', password);
      const referralCode = fields.text('referral_code').toUpperCase();
      if (email !== '' && emailIsTaken(email)) fields.fail('email', emailTaken);
      const referrer = store.state.users.find((user) => user.referralCode === referralCode);
      if (referralCode !== '' && !referrer)
        fields.fail('referral_code', 'The selected referral code is invalid.');
      if (fields.hasErrors || !referrer) return sendValidationErrors(reply, fields.errors);
      // Refused before the costly hash; the code is counted only once it is sent, below.
      const wait = store.state.codes.issueWaitMs(email);
      if (wait > 0) return sendTooManyRequests(reply, tooManyCodesSent, wait);

      const passwordHash = await hashPassword(password);
      // The address may have been confirmed by another registration while the password was hashed.
      if (emailIsTaken(email)) return sendValidationErrors(reply, { email: [emailTaken] });
      const issued = sendCode(reply, email, 'register');
      if (!issued) return reply;
      store.state.pendingRegistrations.set(email, {
        name,
        email,
        passwordHash,
        referredBy: referrer.id,
        expiresAt: issued.expiresAt,
      });
      if (ctx.scenario.current.registration === 'verify_email') {
        // A back end that sends the user back to log in once the address is confirmed.
        const message = `Please verify your e-mail address: we sent a 4-digit code to ${email}.`;
        return sendFailure(reply, 422, message, { next_step: 'verify_email', email });
      }
      return sendOk(reply, `We sent a 4-digit code to ${email}.`, { email });
    });

    app.post('/auth/verify-pin', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      const pin = fields.digits('pin', 4);
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const state = store.state;
      const pending = state.pendingRegistrations.get(email);
      if (!pending) return sendValidationErrors(reply, noPendingRegistration);
      // Two registrations of one address can both wait for a code; the first confirmed takes it.
      if (emailIsTaken(email)) {
        state.pendingRegistrations.delete(email);
        return sendValidationErrors(reply, { email: [emailTaken] });
      }
      if (!codeAccepted(reply, email, 'register', pin)) return reply;

      state.pendingRegistrations.delete(email);
      const user = newUser({
        id: state.nextUserId,
        name: pending.name,
        email,
        passwordHash: pending.passwordHash,
        referralCode: unusedReferralCode(state),
        referredBy: pending.referredBy,
        joinedAt: ctx.clock(),
      });
      state.nextUserId += 1;
      state.users.push(user);
      return sendOk(reply, 'Your e-mail is verified. Welcome to Orvane Exchange!', {
        token: state.sessions.start(user.id),
        user: profileJson(user),
      });
    });

    app.post('/auth/resend-pin', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const pending = store.state.pendingRegistrations.get(email);
      if (!pending) return sendValidationErrors(reply, noPendingRegistration);
      const issued = sendCode(reply, email, 'register');
      if (!issued) return reply;
      pending.expiresAt = issued.expiresAt;
      return sendOk(reply, `A new code has been sent to ${email}.`);
    });

    app.post('/auth/login', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      const password = fields.password('password');
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      // Every attempt counts as a failure until it succeeds, so that logins sent side by side
      // cannot all pass this check before the first of them has failed.
      const wait = store.state.loginFailures.take(email);
      if (wait > 0) return sendTooManyRequests(reply, tooManyFailedLogins, wait);
      const user = store.state.users.find((candidate) => candidate.email === email);
      if (!user || !(await verifyPassword(password, user.passwordHash))) {
        // A plain failure, not a 401: the app shows the message and keeps what was typed, whereas a
        // 401 would make it sign out and rebuild the login screen.
        return sendFailure(reply, 200, 'Invalid email or password.');
      }
      store.state.loginFailures.clear(email);
      return sendOk(reply, `Welcome back, ${user.name}!`, {
        token: store.state.sessions.start(user.id),
        user: profileJson(user),
      });
    });

    app.post('/auth/forgot-password', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      if (!emailIsTaken(email)) return sendValidationErrors(reply, unknownAccount);
      if (!sendCode(reply, email, 'reset')) return reply;
      return sendOk(reply, `We sent a password reset code to ${email}.`);
    });

    app.post('/auth/reset-password', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      const pin = fields.digits('pin', 4);
      const password = fields.password('password', minPasswordLength);
      fields.confirmation('password_confirmation', password);
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const user = store.state.users.find((candidate) => candidate.email === email);
      if (!user) return sendValidationErrors(reply, unknownAccount);
      if (!codeAccepted(reply, email, 'reset', pin)) return reply;
      user.passwordHash = await hashPassword(password);
      // Whoever knew the old password is signed out everywhere.
      store.state.sessions.endAllOf(user.id);
      return sendOk(reply, 'Your password has been reset. Please log in.');
    });

    app.post('/auth/logout', { preHandler: sessionGuard(store) }, async (request, reply) => {
      closeSession(store.state, request.headers.authorization);
      return sendOk(reply, 'You have been logged out.');
    });
  };
}

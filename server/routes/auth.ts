import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { closeSession, openSession, sessionGuard } from '../auth';
import type { ServerContext } from '../context';
import type { CodeCheck, CodePurpose } from '../emailCodes';
import { sendFailure, sendOk, sendValidationErrors } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import { profileJson } from '../profileJson';
import { newUser, unusedReferralCode } from '../store';
import { BodyFields } from '../validation';

const minPasswordLength = 8;

const codeErrors: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The code is incorrect.',
  missing: 'The code has expired or was replaced. Please ask for a new one.',
};

export function authRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;

  const sendCode = (email: string, purpose: CodePurpose): void => {
    ctx.deliverCode(email, store.state.codes.issue(email, purpose));
  };

  /** Checks the e-mail code of a request; answers 422 itself and gives false when it does not match. */
  const codeAccepted = (reply: FastifyReply, email: string, purpose: CodePurpose, pin: string): boolean => {
    const check = store.state.codes.check(email, purpose, pin);
    if (check === 'ok') return true;
    sendValidationErrors(reply, { pin: [codeErrors[check]] });
    return false;
  };

  const noPendingRegistration = { email: ['There is no registration waiting for a code for this e-mail.'] };

  return async (app) => {
    app.post('/auth/register', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const name = fields.text('name');
      const email = fields.email();
      const password = fields.password('password', minPasswordLength);
      fields.confirmation('password_confirmation', password);
      const referralCode = fields.text('referral_code').toUpperCase();
      const state = store.state;
      if (email !== '' && state.users.some((user) => user.email === email)) {
        fields.fail('email', 'The email has already been taken.');
      }
      const referrer = state.users.find((user) => user.referralCode === referralCode);
      if (referralCode !== '' && !referrer)
        fields.fail('referral_code', 'The selected referral code is invalid.');
      if (fields.hasErrors || !referrer) return sendValidationErrors(reply, fields.errors);

      // Registering again before confirming replaces the earlier attempt and its code.
      state.pendingRegistrations.set(email, {
        name,
        email,
        passwordHash: await hashPassword(password),
        referredBy: referrer.id,
      });
      sendCode(email, 'register');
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
      if (!codeAccepted(reply, email, 'register', pin)) return reply;

      state.pendingRegistrations.delete(email);
      const user = newUser({
        id: state.nextUserId,
        name: pending.name,
        email,
        passwordHash: pending.passwordHash,
        referralCode: unusedReferralCode(state),
        referredBy: pending.referredBy,
      });
      state.nextUserId += 1;
      state.users.push(user);
      const referrer = state.users.find((candidate) => candidate.id === pending.referredBy);
      if (referrer) referrer.totalReferrals += 1;
      return sendOk(reply, 'Your e-mail is verified. Welcome to Orvane Exchange!', {
        token: openSession(state, user.id),
        user: profileJson(user),
      });
    });

    app.post('/auth/resend-pin', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      if (!store.state.pendingRegistrations.has(email))
        return sendValidationErrors(reply, noPendingRegistration);
      sendCode(email, 'register');
      return sendOk(reply, `A new code has been sent to ${email}.`);
    });

    app.post('/auth/login', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      const password = fields.text('password', { trim: false });
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      const user = store.state.users.find((candidate) => candidate.email === email);
      if (!user || !(await verifyPassword(password, user.passwordHash))) {
        // A plain failure, not a 401: the app shows the message and keeps what was typed, whereas a
        // 401 would make it sign out and rebuild the login screen.
        return sendFailure(reply, 200, 'Invalid email or password.');
      }
      return sendOk(reply, `Welcome back, ${user.name}!`, {
        token: openSession(store.state, user.id),
        user: profileJson(user),
      });
    });

    app.post('/auth/forgot-password', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const email = fields.email();
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      if (!store.state.users.some((user) => user.email === email)) {
        return sendValidationErrors(reply, {
          email: ['We could not find an account with that e-mail address.'],
        });
      }
      sendCode(email, 'reset');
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
      if (!user)
        return sendValidationErrors(reply, {
          email: ['We could not find an account with that e-mail address.'],
        });
      if (!codeAccepted(reply, email, 'reset', pin)) return reply;
      user.passwordHash = await hashPassword(password);
      return sendOk(reply, 'Your password has been reset. Please log in.');
    });

    app.post('/auth/logout', { preHandler: sessionGuard(store) }, async (request, reply) => {
      closeSession(store.state, request.headers.authorization);
      return sendOk(reply, 'You have been logged out.');
    });
  };
}

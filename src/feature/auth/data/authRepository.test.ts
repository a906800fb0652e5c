import { FakeApiClient } from '@/test/fakes/fakeApiClient';

import { AuthRepository, awaitsEmailVerification, sessionTokenOf } from './authRepository';

describe('AuthRepository', () => {
  const api = new FakeApiClient();
  const repository = new AuthRepository(api);

  test.each([
    ['auth/login', () => repository.login('a@b.co', 'pw'), { email: 'a@b.co', password: 'pw' }],
    [
      'auth/register',
      () =>
        repository.register({
          name: 'Ada',
          email: 'a@b.co',
          password: 'secret12',
          passwordConfirmation: 'secret12',
          referralCode: 'ORV8DEMO',
        }),
      {
        name: 'Ada',
        email: 'a@b.co',
        password: 'secret12',
        password_confirmation: 'secret12',
        auth_type: 'email',
        referral_code: 'ORV8DEMO',
      },
    ],
    ['auth/verify-pin', () => repository.verifyPin('a@b.co', '0420'), { email: 'a@b.co', pin: '0420' }],
    ['auth/resend-pin', () => repository.resendPin('a@b.co'), { email: 'a@b.co' }],
    ['auth/forgot-password', () => repository.forgotPassword('a@b.co'), { email: 'a@b.co' }],
    [
      'auth/reset-password',
      () =>
        repository.resetPassword({
          email: 'a@b.co',
          pin: '0420',
          password: 'newpass12',
          passwordConfirmation: 'newpass12',
        }),
      { email: 'a@b.co', pin: '0420', password: 'newpass12', password_confirmation: 'newpass12' },
    ],
  ])('%s is posted without a session, as JSON, and answered unchanged', async (path, call, body) => {
    const answer = { success: false, message: 'The code is incorrect.', data: { errors: { pin: ['x'] } } };
    api.answer('POST', path, answer);
    expect(await call()).toBe(answer);
    expect(api.callsTo('POST', path).at(-1)).toEqual({ method: 'POST', path, auth: false, body });
  });
});

describe('reading the answers', () => {
  test.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: 42 }, undefined],
    [{ user: {} }, undefined],
    [undefined, undefined],
  ])('the session token of %j is %s', (data, token) => {
    expect(sessionTokenOf({ success: true, message: '', data })).toBe(token);
  });

  test('only "next_step": "verify_email" means the address still waits for its code', () => {
    expect(
      awaitsEmailVerification({ success: false, message: '', data: { next_step: 'verify_email' } }),
    ).toBe(true);
    expect(awaitsEmailVerification({ success: false, message: '', data: { next_step: 'login' } })).toBe(
      false,
    );
    expect(awaitsEmailVerification({ success: false, message: '' })).toBe(false);
  });
});

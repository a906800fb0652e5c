import type { TestServer } from './serverTestFixtures';
import { demoAccount, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

const details = {
  phone: '+1 555 0100',
  address: '4 Quay Street',
  city: 'Porto',
  postal_code: '4000',
  source_of_funds: 'business',
};

describe('profile details', () => {
  it('saves address, city, postal code and source of funds, and keeps the phone', async () => {
    const saved = await server.call('PUT', 'user/profile/details', {
      token,
      body: { ...details, phone: '+44 000' },
    });
    expect(saved.json()).toMatchObject({ success: true, message: 'Details updated successfully' });
    const profile = (await server.call('GET', 'user/profile', { token })).json().data;
    expect(profile).toMatchObject({
      address: '4 Quay Street',
      city: 'Porto',
      postal_code: '4000',
      source_of_funds: 'business',
      phone: '+1 555 0100',
    });
  });

  it('refuses blank fields and unknown sources of funds with the fields named', async () => {
    const answer = await server.call('PUT', 'user/profile/details', {
      token,
      body: { ...details, city: '  ', source_of_funds: 'lottery' },
    });
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data.errors).sort()).toEqual(['city', 'source_of_funds']);
  });
});

describe('password change', () => {
  const change = (current: string, next: string, confirmation = next) =>
    server.call('POST', 'user/password', {
      token,
      body: { current_password: current, new_password: next, new_password_confirmation: confirmation },
    });

  it('replaces the password once the current one is given', async () => {
    expect((await change(demoAccount.password, 'Fresh#Pass9')).json().success).toBe(true);
    await expect(server.login(demoAccount.email, 'Fresh#Pass9')).resolves.toEqual(expect.any(String));
    const old = await server.call('POST', 'auth/login', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    expect(old.json().success).toBe(false);
  });

  it('ends every other session of the user and keeps the one that changed it', async () => {
    const otherDevice = await server.login();
    const thirdDevice = await server.login();
    const stranger = await server.signUp('Ola Stranger', 'ola@example.com');
    expect((await change(demoAccount.password, 'Fresh#Pass9')).json().success).toBe(true);
    const profileStatus = async (as: string) =>
      (await server.call('GET', 'user/profile', { token: as })).statusCode;
    expect(await profileStatus(token)).toBe(200);
    expect(await profileStatus(otherDevice)).toBe(401);
    expect(await profileStatus(thirdDevice)).toBe(401);
    expect(await profileStatus(stranger)).toBe(200);
  });

  it.each([
    ['a wrong current password', 'Wrong#Pass1', 'Fresh#Pass9', 'Fresh#Pass9', 'current_password'],
    ['a short new password', demoAccount.password, 'short', 'short', 'new_password'],
    [
      'a confirmation that differs',
      demoAccount.password,
      'Fresh#Pass9',
      'Fresh#Pass8',
      'new_password_confirmation',
    ],
  ])('answers 422 for %s and keeps the old password', async (_case, current, next, confirmation, field) => {
    const answer = await change(current, next, confirmation);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data.errors)).toEqual([field]);
    await expect(server.login()).resolves.toEqual(expect.any(String));
  });
});

describe('logout', () => {
  it('ends the session of the token', async () => {
    expect((await server.call('POST', 'auth/logout', { token })).statusCode).toBe(200);
    expect((await server.call('GET', 'user/profile', { token })).statusCode).toBe(401);
  });
});

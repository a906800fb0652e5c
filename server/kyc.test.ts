import { createHash } from 'node:crypto';

import type { TestServer } from './serverTestFixtures';
import type { Part } from './kycTesting';
import { documents, jpeg, multipart, png, step1 } from './kycTesting';
import { demoAccount, settings, startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

function upload(parts: Part[]) {
  const { payload, headers } = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: '/api/user/kyc/documents',
    headers: { 'x-api-key': settings.apiKey, authorization: `Bearer ${token}`, ...headers },
    payload,
  });
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

async function kycState() {
  return (await server.app.inject({ method: 'GET', url: `/__test/kyc?email=${demoAccount.email}` })).json();
}

describe('KYC step 1', () => {
  it('records the details and copies them into the profile', async () => {
    const answer = await server.call('POST', 'user/kyc', { token, body: step1 });
    expect(answer.json().success).toBe(true);
    const profile = (await server.call('GET', 'user/profile', { token })).json().data;
    expect(profile).toMatchObject({
      phone: '+919876543210',
      city: 'Pune',
      has_traded_before: false,
      confirmed_risk: true,
      is_us_citizen: false,
    });
    expect((await kycState()).application).toMatchObject({
      country: 'India',
      bep20UsdtAddress: step1.bep20_usdt_address,
    });
  });

  it.each([
    ['a US person', { is_us_citizen: true }, 'is_us_citizen'],
    ['a newcomer without the risk confirmation', { confirmed_risk: undefined }, 'confirmed_risk'],
    ['a malformed wallet address', { bep20_usdt_address: '0x123' }, 'bep20_usdt_address'],
    ['a text where a flag belongs', { has_traded_before: 'no' }, 'has_traded_before'],
  ])('refuses %s', async (_case, change, field) => {
    const answer = await server.call('POST', 'user/kyc', { token, body: { ...step1, ...change } });
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data.errors)).toContain(field);
  });

  it('asks an experienced trader for no risk confirmation', async () => {
    const answer = await server.call('POST', 'user/kyc', {
      token,
      body: { ...step1, has_traded_before: true, confirmed_risk: undefined },
    });
    expect(answer.json().success).toBe(true);
  });
});

describe('KYC step 1 after the documents', () => {
  const otherAddress = `0x${'b2'.repeat(20)}`;
  const review = (decision: string) =>
    server.app.inject({
      method: 'POST',
      url: '/__test/kyc/review',
      payload: { email: demoAccount.email, decision },
    });
  const payoutAddress = async () =>
    (await server.call('GET', 'dashboard', { token })).json().data.wallets.bep20_usdt_address;
  const sendStep1 = (address: string) =>
    server.call('POST', 'user/kyc', { token, body: { ...step1, bep20_usdt_address: address } });

  it('cannot change a pending or approved identity; the payout address is the reviewed one', async () => {
    const seeded = await payoutAddress();
    expect((await sendStep1(step1.bep20_usdt_address)).json().success).toBe(true);
    expect(await payoutAddress()).toBe(seeded);
    await upload(documents(png, jpeg));

    const whilePending = await sendStep1(otherAddress);
    expect(whilePending.statusCode).toBe(422);
    expect(whilePending.json().data.errors).toEqual({
      kyc: ['Your verification is under review; your details cannot be changed until it is decided.'],
    });
    expect((await kycState()).application.bep20UsdtAddress).toBe(step1.bep20_usdt_address);

    await review('approved');
    expect(await payoutAddress()).toBe(step1.bep20_usdt_address);
    const afterApproval = await sendStep1(otherAddress);
    expect(afterApproval.statusCode).toBe(422);
    expect(afterApproval.json().data.errors.kyc).toEqual([
      'Your identity is verified; your details cannot be changed.',
    ]);
    expect((await server.call('GET', 'user/profile', { token })).json().data.kyc_status).toBe('approved');
    const paid = (await server.call('POST', 'withdrawals/request', { token, body: { amount: 10 } })).json()
      .data;
    expect(paid.bep20_address).toBe(step1.bep20_usdt_address);
  });

  it('opens step 1 again after a rejection; the new address pays out only once it is approved', async () => {
    const seeded = await payoutAddress();
    await sendStep1(step1.bep20_usdt_address);
    await upload(documents(png, jpeg));
    await review('rejected');
    expect(await payoutAddress()).toBe(seeded);

    expect((await sendStep1(otherAddress)).json().success).toBe(true);
    expect(await payoutAddress()).toBe(seeded);
    await upload(documents(png, jpeg));
    await review('approved');
    expect(await payoutAddress()).toBe(otherAddress);
  });
});

describe('KYC documents after they were sent', () => {
  const review = (decision: string) =>
    server.app.inject({
      method: 'POST',
      url: '/__test/kyc/review',
      payload: { email: demoAccount.email, decision },
    });
  const replacement = documents(jpeg, png, { document_number: 'Z9999999' });

  beforeEach(async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    await upload(documents(png, jpeg));
  });

  it.each([
    [
      'under review',
      [],
      'Your verification is under review; your details cannot be changed until it is decided.',
    ],
    ['approved', ['approved'], 'Your identity is verified; your details cannot be changed.'],
  ])('cannot be replaced while the verification is %s', async (_case, decisions, reason) => {
    for (const decision of decisions) await review(decision);
    const before = await kycState();
    const answer = await upload(replacement);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ success: false, message: reason, data: { errors: { kyc: [reason] } } });
    expect(await kycState()).toEqual(before);
  });

  it('are taken again after a rejection, for a new review', async () => {
    await review('rejected');
    const answer = await upload(replacement);
    expect(answer.json()).toMatchObject({ success: true, data: { kyc_status: 'pending' } });
    const state = await kycState();
    expect(state.kyc_status).toBe('pending');
    expect(state.documents).toMatchObject({ document_number: 'Z9999999', front: { sha256: sha256(jpeg) } });
  });
});

describe('KYC documents', () => {
  it('keeps both photos as they arrived and puts the verification in review', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const answer = await upload(documents(png, jpeg));
    expect(answer.json()).toMatchObject({ success: true, data: { kyc_status: 'pending' } });
    const state = await kycState();
    expect(state.documents).toEqual({
      document_type: 'passport',
      document_number: 'A1234567',
      front: { kind: 'png', size: png.length, sha256: sha256(png) },
      back: { kind: 'jpeg', size: jpeg.length, sha256: sha256(jpeg) },
    });
    expect((await server.call('GET', 'user/profile', { token })).json().data.kyc_status).toBe('pending');
  });

  it('judges a photo by its bytes, not by its name', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const answer = await upload(documents(Buffer.from('%PDF-1.7 not a photo'), jpeg));
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toBe('The front side photo must be a JPG, PNG or WebP image.');
    expect((await kycState()).kyc_status).toBe('unverified');
  });

  it('takes photos of several megabytes, well above the limit of JSON bodies', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const large = Buffer.concat([jpeg, Buffer.alloc(3 * 1024 * 1024, 1)]);
    const answer = await upload(documents(large, large));
    expect(answer.json().success).toBe(true);
    expect((await kycState()).documents.front.size).toBe(large.length);
  });

  it('refuses a photo above 10 MB', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const large = Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)]);
    const answer = await upload(documents(png, large));
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.errors).toEqual({
      document_back_image: ['The back side photo must not be larger than 10 MB.'],
    });
  });

  it('names the photo that is too large, not the parts it kept from being read', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const large = Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)]);
    for (const back of [png, large]) {
      const answer = await upload(documents(large, back));
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({
        success: false,
        message: 'The front side photo must not be larger than 10 MB.',
        data: { errors: { document_front_image: ['The front side photo must not be larger than 10 MB.'] } },
      });
    }
    expect((await kycState()).kyc_status).toBe('unverified');
  });

  it('refuses an upload larger than two photos at their limit and one above it, unread', async () => {
    await server.call('POST', 'user/kyc', { token, body: step1 });
    const huge = Buffer.concat([jpeg, Buffer.alloc(16 * 1024 * 1024)]);
    const answer = await upload(documents(huge, huge));
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ success: false, message: 'The request is too large.', data: null });
  });

  describe('a body that is not a complete multipart form', () => {
    const { payload: whole } = multipart(documents(png, jpeg));
    const photoStart = whole.indexOf(png);
    const boundary = 'multipart/form-data; boundary=test-boundary-42';
    const unreadable = 'The upload could not be read: it is not a complete multipart form.';
    it.each([
      ['without a boundary', 400, 'multipart/form-data', whole, unreadable],
      ['with another boundary than its parts', 400, 'multipart/form-data; boundary=other', whole, unreadable],
      ['cut short inside a text part', 400, boundary, whole.subarray(0, 60), unreadable],
      ['cut short inside a photo', 400, boundary, whole.subarray(0, photoStart + 10), unreadable],
      ['cut short before the closing line', 400, boundary, whole.subarray(0, whole.length - 20), unreadable],
      ['with an empty boundary', 415, 'multipart/form-data; boundary=', whole, expect.any(String)],
      ['empty', 422, boundary, Buffer.alloc(0), 'The document type field is required.'],
    ])('%s: %i in the envelope', async (_case, status, contentType, payload, message) => {
      await server.call('POST', 'user/kyc', { token, body: step1 });
      const answer = await server.app.inject({
        method: 'POST',
        url: '/api/user/kyc/documents',
        headers: {
          'x-api-key': settings.apiKey,
          authorization: `Bearer ${token}`,
          'content-type': contentType,
        },
        payload,
      });
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toMatchObject({ success: false, message });
      expect((await kycState()).kyc_status).toBe('unverified');
    });
  });

  it('wants step 1 first, both photos and a known document type', async () => {
    const answer = await upload([...documents(png, jpeg, { document_type: 'licence' }).slice(0, 3)]);
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data.errors).sort()).toEqual([
      'document_back_image',
      'document_type',
      'kyc',
    ]);
  });

  it('lets the test control approve or reject a pending verification only', async () => {
    const review = (decision: string) =>
      server.app.inject({
        method: 'POST',
        url: '/__test/kyc/review',
        payload: { email: demoAccount.email, decision },
      });
    expect((await review('approved')).statusCode).toBe(409);
    await server.call('POST', 'user/kyc', { token, body: step1 });
    await upload(documents(png, jpeg));
    expect((await review('rejected')).json()).toEqual({ ok: true, kyc_status: 'rejected' });
    expect((await server.call('GET', 'user/profile', { token })).json().data.kyc_status).toBe('rejected');
  });
});

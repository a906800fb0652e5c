import { UserModal } from './userModal';

describe('UserModal', () => {
  test('an empty map gives the defaults and toMap writes all fifteen keys in order', () => {
    const user = UserModal.fromMap({});
    expect(user.toMap()).toEqual({
      id: '',
      name: '',
      email: '',
      phone: '',
      auth_type: 'email',
      kyc_status: '',
      account_status: '',
      referral_code: '',
      address: null,
      city: null,
      postal_code: null,
      source_of_funds: null,
      has_traded_before: false,
      is_us_citizen: false,
      confirmed_risk: false,
    });
    expect(Object.keys(user.toMap())).toHaveLength(15);
    expect(Object.keys(user.toMap())[4]).toBe('auth_type');
  });

  test('a numeric id is kept as text and round-trips', () => {
    const user = UserModal.fromMap({ id: 42, name: 'Ada', city: 'Lagos', is_us_citizen: true });
    expect(user.id).toBe('42');
    expect(UserModal.fromMap(user.toMap())).toEqual(user);
  });

  test.each([
    ['a number for name', { name: 5 }],
    ['a text for is_us_citizen', { is_us_citizen: 'true' }],
    ['a number for city', { city: 3 }],
  ])('%s fails the parse', (_case, map) => {
    expect(() => UserModal.fromMap(map)).toThrow();
  });

  test.each([
    ['approved', true, false],
    ['Approved', false, false],
    ['pending', false, true],
    ['PENDING', false, false],
  ])('kyc_status %s: verified %s, pending %s', (status, verified, pending) => {
    const user = UserModal.fromMap({ kyc_status: status });
    expect(user.isVerified).toBe(verified);
    expect(user.isKycPending).toBe(pending);
  });
});

import { UserModal } from '@/db/userModal';
import { profileJson } from '@/test/fixtures/profileJson';

import { passwordStrength } from './profileFormRules';
import { avatarLetterOf, kycStatusLookOf, verifyBannerOf } from './verifyBanner';

const user = (overrides: Record<string, unknown>) => UserModal.fromMap(profileJson(overrides));

describe('verify banner', () => {
  it.each([
    ['approved', false, undefined],
    ['approved', true, undefined],
    ['pending', false, { title: 'Verification in review', action: 'none' }],
    ['pending', true, { title: 'Verification in review', action: 'inReview' }],
    ['unverified', false, { title: 'Verify account', action: 'verify' }],
    ['', false, { title: 'Verify account', action: 'verify' }],
    ['rejected', true, { title: 'Verify account', action: 'inReview' }],
  ])('status %j with both steps recorded %s', (status, recorded, expected) => {
    const banner = verifyBannerOf(user({ kyc_status: status }), recorded);
    expect(banner === undefined ? undefined : { title: banner.title, action: banner.action }).toEqual(
      expected,
    );
  });

  it('is absent without a loaded user', () => {
    expect(verifyBannerOf(null, true)).toBeUndefined();
  });

  it.each([
    ['approved', 'Verified', '#00C853', 'check-circle'],
    ['pending', 'Pending review', '#FFB300', 'pending'],
    ['', 'Unverified', '#FF9800', 'pending'],
  ])('status %j looks like %s', (status, label, color, icon) => {
    expect(kycStatusLookOf(status)).toEqual({ label, color, icon });
  });

  it.each([
    [user({ name: 'ada' }), 'A'],
    [user({ name: '' }), '?'],
    [null, '—'],
  ])('avatar letter %#', (who, letter) => {
    expect(avatarLetterOf(who)).toBe(letter);
  });
});

describe('password strength', () => {
  it.each([
    ['', 0],
    ['abcdefgh', 1],
    ['Abcdefgh', 2],
    ['Abcdefg1', 3],
    ['Abcdef1!', 4],
    ['Abcdef1-', 3],
    ['Abcdef1_', 3],
    ['Ébcdef1!', 3],
    ['A1!', 3],
  ])('%j scores %d', (password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });
});

import { confirmationRule, emailRule, formatReferralCode, newPasswordRule } from './authFormRules';

describe('the e-mail rule', () => {
  test.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['ada@example.com', undefined],
    ['ada@example.com ', undefined],
    ['"ada lovelace"@example.com', undefined],
    ['ada@[192.168.0.1]', undefined],
    ['ada.@example.com', 'Enter a valid email'],
    ['ada@example', 'Enter a valid email'],
    ['ada@example.c', 'Enter a valid email'],
    ['ada example@mail.com', 'Enter a valid email'],
  ])('%j gives %s', (value, message) => {
    expect(emailRule(value)).toBe(message);
  });
});

test('a new password of 8 characters passes, 7 do not; spaces count as typed', () => {
  const rule = newPasswordRule('At least 8 characters required');
  expect(rule('')).toBe('Password is required');
  expect(rule('abcdefg')).toBe('At least 8 characters required');
  expect(rule('abcdefgh')).toBeUndefined();
  expect(rule('       x')).toBeUndefined();
});

test('the confirmation must equal the password as typed', () => {
  let password = 'secret12';
  const rule = confirmationRule('Confirm password is required', () => password);
  expect(rule('')).toBe('Confirm password is required');
  expect(rule('secret12 ')).toBe('Passwords do not match');
  expect(rule('secret12')).toBeUndefined();
  password = 'changed!';
  expect(rule('secret12')).toBe('Passwords do not match');
});

describe('the referral field', () => {
  test.each([
    ['AB12-', 'AB12'],
    ['ab12cd', 'AB12CD'],
    ['ORV8DEMO', 'ORV8DEMO'],
    ['ORV8DEMOX', 'ORV8DEMO'],
    [' orv 8 ', 'ORV8'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(formatReferralCode(typed)).toBe(kept);
  });
});

import { overlayStore } from '@/core/overlay/overlayStore';
import { spyOnSnackBars } from '@/test/navigationSpies';

import { OtpSheetController } from './otpSheetController';

let verified: string[];
let resends: number;
let sheet: OtpSheetController;

beforeEach(() => {
  jest.useFakeTimers();
  verified = [];
  resends = 0;
  sheet = new OtpSheetController({ onVerify: (code) => verified.push(code), onResend: () => (resends += 1) });
});

afterEach(() => {
  sheet.dispose();
  overlayStore.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function resendLine(): string {
  return sheet.canResend ? 'Resend OTP' : `Resend in ${sheet.countdown}s`;
}

test('the resend line counts 60 down to 1, then offers "Resend OTP"; a resend counts from 30', () => {
  sheet.start();
  const seen = [resendLine()];
  for (let second = 0; second < 60; second++) {
    jest.advanceTimersByTime(1000);
    seen.push(resendLine());
  }
  expect(seen.slice(0, 2)).toEqual(['Resend in 60s', 'Resend in 59s']);
  expect(seen.slice(-2)).toEqual(['Resend in 1s', 'Resend OTP']);
  expect(seen.filter((line) => line === 'Resend in 0s')).toEqual([]);

  sheet.resend();
  expect(resends).toBe(1);
  expect(resendLine()).toBe('Resend in 30s');
  jest.advanceTimersByTime(29_000);
  expect(resendLine()).toBe('Resend in 1s');
  jest.advanceTimersByTime(1000);
  expect(resendLine()).toBe('Resend OTP');
});

test('no resend while the countdown runs, and none after the sheet is gone', () => {
  sheet.start();
  sheet.resend();
  expect(resends).toBe(0);
  jest.advanceTimersByTime(10_000);
  sheet.dispose();
  jest.advanceTimersByTime(60_000);
  expect(resendLine()).toBe('Resend in 50s');
});

test('three boxes filled give "Please enter OTP"; four are verified joined in order', () => {
  const snackBars = spyOnSnackBars();
  ['4', '2', '0'].forEach((digit, index) => sheet.setDigit(index, digit));
  sheet.verify();
  expect(snackBars()).toEqual(['error: Please enter OTP']);
  expect(verified).toEqual([]);
  sheet.setDigit(3, '9');
  sheet.verify();
  expect(verified).toEqual(['4209']);
});

test('a digit moves the focus on, emptying a box moves it back, and letters are not kept', () => {
  expect(sheet.setDigit(0, '1')).toBe(1);
  expect(sheet.setDigit(3, '7')).toBeUndefined();
  expect(sheet.setDigit(2, '')).toBe(1);
  expect(sheet.setDigit(0, '')).toBeUndefined();
  sheet.setDigit(1, '5');
  expect(sheet.setDigit(1, 'a')).toBeUndefined();
  expect(sheet.digits).toEqual(['', '5', '', '7']);
});

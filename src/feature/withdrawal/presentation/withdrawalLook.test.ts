/*
 * Checks that letter case does not affect a status's tone and that an unlisted status becomes
 * "other".
 */
import { statusTone } from './withdrawalLook';

describe('withdrawal statuses', () => {
  it.each([
    ['Approved', 'done'],
    ['SUCCESS', 'done'],
    ['pending', 'pending'],
    ['Rejected', 'refused'],
    ['failed', 'refused'],
    ['processing', 'other'],
  ])('gives the status "%s" the tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

import { categoryLabel } from '../data/supportCategories';

import { categoryIcon, statusBadge, statusColour } from './ticketLook';
import { ticketFormRules } from './ticketFormRules';

describe('a ticket status', () => {
  it.each([
    ['open', '#FF9800', 'OPEN'],
    ['CLOSED', '#00C853', 'CLOSED'],
    ['Closed', '#00C853', 'CLOSED'],
    ['pending', '#9B6BE8', 'PENDING'],
    ['in_review', '#9E9E9E', 'IN_REVIEW'],
  ])('"%s" is drawn in %s and reads %s', (status, colour, badge) => {
    expect([statusColour(status), statusBadge(status)]).toEqual([colour, badge]);
  });
});

describe('a ticket category', () => {
  it.each([
    ['account', 'Account', 'ion-person-circle-outline'],
    ['kyc', 'KYC', 'help-outline'],
    ['trading', 'Trading', 'bar-chart'],
    ['deposit', 'Deposit', 'mci-tray-arrow-down'],
    ['withdrawal', 'Withdrawal', 'mci-tray-arrow-up'],
    ['other', 'Other', 'help-outline'],
    ['technical', 'technical', 'build'],
    ['billing', 'billing', 'help-outline'],
  ])('"%s" shows as %s with the %s icon', (code, label, icon) => {
    expect([categoryLabel(code), categoryIcon(code)]).toEqual([label, icon]);
  });
});

describe('the form rules', () => {
  it.each([
    ['no category', ticketFormRules.category(null), 'Please select a category'],
    ['a category', ticketFormRules.category('kyc'), undefined],
    ['a subject of spaces', ticketFormRules.subject('   '), 'Subject is required'],
    ['a subject', ticketFormRules.subject(' Login '), undefined],
    [
      'nine characters inside spaces',
      ticketFormRules.description('   123456789   '),
      'Please provide more detail (min 10 chars)',
    ],
    ['ten characters', ticketFormRules.description('1234567890'), undefined],
  ])('%s gives %s', (_case, message, expected) => {
    expect(message).toBe(expected);
  });
});

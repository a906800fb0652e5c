/*
 * Checks in one table how a deposit status reads and which colours the two screens give it,
 * whatever its letter case.
 */
import { capitalize } from '@/core/helper/displayText';

import { cardStatusColour, detailStatusColour } from './depositLook';

// The screens differ for pending and for the fallback, which 'expired' and the empty status share.
it.each([
  ['completed', 'Completed', '#00C853', '#00C853'],
  ['SUCCESS', 'Success', '#00C853', '#00C853'],
  ['Pending', 'Pending', '#FF9800', '#9B6BE8'],
  ['cancelled', 'Cancelled', '#FF6B6B', '#FF6B6B'],
  ['FAILED', 'Failed', '#FF6B6B', '#FF6B6B'],
  ['expired', 'Expired', '#9E9E9E', '#B0B3BC'],
  ['', '', '#9E9E9E', '#B0B3BC'],
])('status "%s" reads "%s", %s on the card and %s on the detail screen', (status, shown, card, detail) => {
  expect([capitalize(status), cardStatusColour(status), detailStatusColour(status)]).toEqual([
    shown,
    card,
    detail,
  ]);
});

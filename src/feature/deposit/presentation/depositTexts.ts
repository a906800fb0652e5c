type StatusTone = 'done' | 'pending' | 'failed' | 'other';

function toneOf(status: string): StatusTone {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
      return 'done';
    case 'pending':
      return 'pending';
    case 'cancelled':
    case 'failed':
      return 'failed';
    default:
      return 'other';
  }
}

const cardColours: Record<StatusTone, string> = { done: '#00C853', pending: '#FF9800', failed: '#FF6B6B', other: '#9E9E9E' };
const detailColours: Record<StatusTone, string> = { done: '#00C853', pending: '#9B6BE8', failed: '#FF6B6B', other: '#B0B3BC' };

/** The status colour on a history card. */
export function cardStatusColour(status: string): string {
  return cardColours[toneOf(status)];
}

/** The status colour on the detail screen. */
export function detailStatusColour(status: string): string {
  return detailColours[toneOf(status)];
}

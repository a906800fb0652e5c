import type { AppIconName } from '@/core/styles/icons/AppIcon';

const categoryIcons: Readonly<Record<string, AppIconName>> = {
  account: 'ion-person-circle-outline',
  kyc: 'help-outline',
  trading: 'bar-chart',
  deposit: 'mci-tray-arrow-down',
  withdrawal: 'mci-tray-arrow-up',
  other: 'help-outline',
  // Raised by the support team itself; the form does not offer it.
  technical: 'build',
};

export function categoryIcon(code: string): AppIconName {
  return categoryIcons[code] ?? 'help-outline';
}

const statusColours: Readonly<Record<string, string>> = {
  open: '#FF9800',
  closed: '#00C853',
  pending: '#9B6BE8',
};

const otherStatusColour = '#9E9E9E';

/** The colour of a status, whatever its letter case. */
export function statusColour(status: string): string {
  return statusColours[status.toLowerCase()] ?? otherStatusColour;
}

export function statusBadge(status: string): string {
  return status.toUpperCase();
}

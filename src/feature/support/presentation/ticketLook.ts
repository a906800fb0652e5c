import { darkColors } from '@/core/styles/colors';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';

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
  open: Palette.orange500,
  closed: Palette.greenA700,
  pending: darkColors.primary,
};

const otherStatusColour = Palette.grey500;

/** The colour of a status, whatever its letter case. */
export function statusColour(status: string): string {
  return statusColours[status.toLowerCase()] ?? otherStatusColour;
}

export function statusBadge(status: string): string {
  return status.toUpperCase();
}

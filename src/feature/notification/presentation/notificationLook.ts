import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';

export type NotificationLook = { icon: AppIconName; colour: string | 'primary' };

const looks: { words: string[]; look: NotificationLook }[] = [
  { words: ['registered', 'user'], look: { icon: 'person-add', colour: Palette.blue400 } },
  { words: ['deposit'], look: { icon: 'account-balance-wallet', colour: Palette.green500 } },
  { words: ['withdraw'], look: { icon: 'upload', colour: Palette.orange500 } },
  { words: ['kyc'], look: { icon: 'verified-user', colour: Palette.purple400 } },
  { words: ['security', 'login'], look: { icon: 'shield', colour: Palette.red400 } },
];

const bell: NotificationLook = { icon: 'notifications', colour: 'primary' };

/** The icon and colour of a card, by the first word its type (without namespace) contains. */
export function notificationLook(cleanType: string): NotificationLook {
  const type = cleanType.toLowerCase();
  return looks.find(({ words }) => words.some((word) => type.includes(word)))?.look ?? bell;
}

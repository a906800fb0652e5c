import type { AppIconName } from '@/core/styles/icons/AppIcon';

export type NotificationLook = { icon: AppIconName; colour: string | 'primary' };

const looks: { words: string[]; look: NotificationLook }[] = [
  { words: ['registered', 'user'], look: { icon: 'person-add', colour: '#42A5F5' } },
  { words: ['deposit'], look: { icon: 'account-balance-wallet', colour: '#4CAF50' } },
  { words: ['withdraw'], look: { icon: 'upload', colour: '#FF9800' } },
  { words: ['kyc'], look: { icon: 'verified-user', colour: '#AB47BC' } },
  { words: ['security', 'login'], look: { icon: 'shield', colour: '#EF5350' } },
];

const bell: NotificationLook = { icon: 'notifications', colour: 'primary' };

/** The icon and colour of a card, by the first word its type (without namespace) contains. */
export function notificationLook(cleanType: string): NotificationLook {
  const type = cleanType.toLowerCase();
  return looks.find(({ words }) => words.some((word) => type.includes(word)))?.look ?? bell;
}

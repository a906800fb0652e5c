import { randomUUID } from 'node:crypto';

import type { DepositRecord, NotificationRecord } from './records';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

const kinds = {
  deposit: 'App\\Notifications\\DepositApproved',
  withdrawal: 'App\\Notifications\\WithdrawalProcessed',
  kyc: 'App\\Notifications\\KycStatusUpdated',
  login: 'App\\Notifications\\SecurityLoginAlert',
  referral: 'App\\Notifications\\UserRegistered',
  rank: 'App\\Notifications\\RankAchieved',
  trade: 'App\\Notifications\\TradeClosed',
};

/** The inbox entry of a deposit credited to the deposit wallet, whether paid today or seeded. */
export function depositApprovedNotification(
  userId: number,
  deposit: DepositRecord,
  at: number,
): NotificationRecord {
  const amount = deposit.amount.toFixed(2);
  return {
    id: randomUUID(),
    userId,
    type: kinds.deposit,
    title: 'Deposit approved',
    message: `Your deposit of ${amount} USDT has been credited to your deposit wallet.`,
    data: { amount, reference_id: deposit.transactionId },
    readAt: null,
    createdAt: at,
  };
}

type SeedEntry = {
  kind: Exclude<keyof typeof kinds, 'deposit'>;
  title: string;
  message: string;
  ago: number;
  read: boolean;
};

// Spread over several days, newest first; with the newest deposit's, the three unread ones are the
// dashboard's seeded count.
const seedEntries: SeedEntry[] = [
  {
    kind: 'trade',
    title: 'Trade closed',
    message: 'Your BTC/USDT trade closed with a profit of 0.87 USDT.',
    ago: 20 * minute,
    read: false,
  },
  {
    kind: 'rank',
    title: 'New rank reached',
    message: 'Congratulations! You reached the Silver rank.',
    ago: 3 * hour,
    read: false,
  },
  {
    kind: 'login',
    title: 'New sign-in',
    message: 'Your account was signed in on a new device.',
    ago: 1 * day + 2 * hour,
    read: true,
  },
  {
    kind: 'trade',
    title: 'Trade closed',
    message: 'Your ETH/USDT trade closed with a profit of 0.64 USDT.',
    ago: 1 * day + 5 * hour,
    read: true,
  },
  {
    kind: 'withdrawal',
    title: 'Withdrawal processed',
    message: 'Your withdrawal of 50.00 USDT has been sent to your BEP20 address.',
    ago: 2 * day,
    read: true,
  },
  {
    kind: 'referral',
    title: 'New team member',
    message: 'A new member joined your team with your referral link.',
    ago: 3 * day,
    read: true,
  },
  {
    kind: 'kyc',
    title: 'Verification received',
    message: 'We received your identity documents and are reviewing them.',
    ago: 4 * day,
    read: true,
  },
];

// Older trade reports fill a second page.
for (let index = 0; index < 16; index++) {
  seedEntries.push({
    kind: 'trade',
    title: 'Trade closed',
    message: `Your daily trade number ${16 - index} closed with a profit.`,
    ago: (13 + index) * day,
    read: true,
  });
}

/**
 * The seeded inbox: the entries above, and one for each of the user's paid deposits at the moment it
 * was credited, as the deposit ledger writes them; only the newest deposit's is still unread.
 */
export function seedNotifications(
  now: number,
  userId: number,
  deposits: readonly DepositRecord[],
): NotificationRecord[] {
  const paid = deposits
    .filter((deposit) => deposit.userId === userId && deposit.status === 'completed')
    .sort((a, b) => b.updatedAt - a.updatedAt);
  return [
    ...seedEntries.map((entry) => ({
      id: randomUUID(),
      userId,
      type: kinds[entry.kind],
      title: entry.title,
      message: entry.message,
      data: null,
      readAt: entry.read ? now - entry.ago + 10 * minute : null,
      createdAt: now - entry.ago,
    })),
    ...paid.map((deposit, index) => ({
      ...depositApprovedNotification(userId, deposit, deposit.updatedAt),
      readAt: index === 0 ? null : deposit.updatedAt + 10 * minute,
    })),
  ];
}

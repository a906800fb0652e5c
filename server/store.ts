import type { DemoAccount } from './demoAccount';
import { demoReferralCode } from './demoAccount';
import type { Earnings } from './earnings';
import { seedEarnings } from './earnings';
import type { Clock } from './clock';
import { EmailCodes } from './emailCodes';
import {
  newBep20Address,
  newGatewayId,
  newReferralCode,
  newTransactionHash,
  newTransactionId,
} from './identifiers';
import { hashPassword } from './passwords';
import { seedNotifications } from './notificationSeed';
import { seedMoney } from './moneySeed';
import { ExpiringMap } from './expiringMap';
import { IdempotencyKeys } from './idempotencyKeys';
import type { PendingRegistration } from './pendingRegistrations';
import type {
  DepositRecord,
  DepositStatus,
  KycRecord,
  MoneyState,
  NotificationRecord,
  UserRecord,
} from './records';
import { SlidingWindowLimit } from './rateLimit';
import { loginFailureRule, Sessions } from './sessions';
import type { SupportTicketRecord } from './supportDesk';
import { seedSupportTickets } from './supportDesk';

export type DemoState = {
  users: UserRecord[];
  /** By e-mail; registering again before confirming replaces the earlier attempt. */
  pendingRegistrations: ExpiringMap<PendingRegistration>;
  codes: EmailCodes;
  sessions: Sessions;
  /** Failed logins per e-mail address. */
  loginFailures: SlidingWindowLimit;
  /** Wrong current passwords given to the password change, per user id. */
  passwordChangeFailures: SlidingWindowLimit;
  /** The first answers of requests sent with an "Idempotency-Key", per user and key, for a day. */
  idempotencyKeys: IdempotencyKeys;
  deposits: DepositRecord[];
  /** Identity verification by user id. */
  kyc: Map<number, KycRecord>;
  notifications: NotificationRecord[];
  nextUserId: number;
  nextDepositId: number;
  supportTickets: SupportTicketRecord[];
  nextSupportTicketId: number;
  /** Start of the first daily-challenge session; later sessions follow it back to back. */
  challengeAnchor: number;
  /** Team, trades and incentive standings by user id. */
  earnings: Map<number, Earnings>;
  money: MoneyState;
};

const minute = 60 * 1000;
const day = 24 * 60 * minute;

export const depositSessionMinutes = 30;

export function newUser(fields: {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  referralCode: string;
  referredBy: number | null;
  joinedAt: number;
}): UserRecord {
  return {
    ...fields,
    phone: '',
    kycStatus: 'unverified',
    accountStatus: 'active',
    address: null,
    city: null,
    postalCode: null,
    sourceOfFunds: null,
    hasTradedBefore: false,
    isUsCitizen: false,
    confirmedRisk: false,
    fcmToken: null,
    wallets: {
      depositBalance: 0,
      selfDepositBonus: 0,
      transferableDepositBalance: 0,
      tradeProfitBalance: 0,
      withdrawalBalance: 0,
      bep20UsdtAddress: null,
    },
    activePlan: null,
    today: { tradesCount: 0, profitAmount: 0, closedCount: 0 },
    totalEarnings: 0,
    currentRank: null,
    unreadNotifications: 0,
    rankCelebration: null,
  };
}

// An account counts as active while its deposit wallet holds the platform's minimum.
const minimumActiveBalance = 100;

export function isActiveAccount(user: UserRecord): boolean {
  return user.wallets.depositBalance >= minimumActiveBalance;
}

export function newDeposit(fields: {
  id: number;
  userId: number;
  amount: number;
  status: DepositStatus;
  createdAt: number;
}): DepositRecord {
  return {
    ...fields,
    transactionId: newTransactionId(fields.createdAt),
    gatewayId: newGatewayId(),
    paymentAddress: newBep20Address(),
    transactionHash: fields.status === 'completed' ? newTransactionHash() : null,
    updatedAt: fields.createdAt,
    expiresAt: fields.createdAt + depositSessionMinutes * minute,
  };
}

/** Unique among the users present, as a referral code must identify its owner. */
export function unusedReferralCode(state: DemoState): string {
  for (;;) {
    const code = newReferralCode();
    if (!state.users.some((user) => user.referralCode === code)) return code;
  }
}

async function seedDemoUser(now: number, account: DemoAccount): Promise<UserRecord> {
  const user = newUser({
    id: 1,
    name: 'Demo Investor',
    email: account.email,
    passwordHash: await hashPassword(account.password),
    referralCode: demoReferralCode,
    referredBy: null,
    // Before the first member of the seeded team joined.
    joinedAt: now - 90 * day,
  });
  const planStart = now - 12 * day;
  return {
    ...user,
    phone: '+1 555 0100',
    address: '12 Harbour Road',
    city: 'Lisbon',
    postalCode: '1100-148',
    sourceOfFunds: 'savings',
    hasTradedBefore: true,
    confirmedRisk: true,
    wallets: {
      // The two completed seed deposits below.
      depositBalance: 700,
      selfDepositBonus: 14,
      transferableDepositBalance: 0,
      tradeProfitBalance: 86.4,
      withdrawalBalance: 100,
      bep20UsdtAddress: newBep20Address(),
    },
    activePlan: {
      planName: 'Growth',
      depositAmount: 500,
      startedAt: planStart,
      status: 'active',
    },
    today: { tradesCount: 6, profitAmount: 4.35, closedCount: 5 },
    totalEarnings: 186.4,
    currentRank: 'Silver',
    unreadNotifications: 3,
    rankCelebration: {
      rankName: 'Silver',
      rankLevel: 2,
      achievedAt: now - 2 * 60 * minute,
      rewardAmount: 25,
      message: 'Congratulations! You reached the Silver rank.',
      seen: false,
    },
  };
}

export const soloAccountEmail = 'solo@orvane.test';

/** A second account, with the demo password, that has referred nobody and traded nothing. */
async function seedSoloUser(now: number, account: DemoAccount): Promise<UserRecord> {
  return newUser({
    id: 2,
    name: 'Sam Solo',
    email: soloAccountEmail,
    passwordHash: await hashPassword(account.password),
    referralCode: 'ORV8SOLO',
    referredBy: null,
    joinedAt: now - 10 * day,
  });
}

function seedDeposits(now: number): DepositRecord[] {
  const history: { amount: number; status: DepositStatus; daysAgo: number }[] = [
    { amount: 500, status: 'completed', daysAgo: 12 },
    { amount: 100, status: 'failed', daysAgo: 9 },
    { amount: 200, status: 'completed', daysAgo: 5 },
    { amount: 300, status: 'cancelled', daysAgo: 3 },
    { amount: 100, status: 'expired', daysAgo: 1 },
  ];
  return history.map(({ amount, status, daysAgo }, index) => {
    const createdAt = now - daysAgo * day;
    return {
      ...newDeposit({ id: index + 1, userId: 1, amount, status, createdAt }),
      updatedAt: createdAt + 4 * minute,
    };
  });
}

function seedSupportDesk(now: number): Pick<DemoState, 'supportTickets' | 'nextSupportTicketId'> {
  const supportTickets = seedSupportTickets(now);
  return { supportTickets, nextSupportTicketId: supportTickets.length + 1 };
}

export async function seedState(
  clock: Clock,
  account: DemoAccount,
  sessionLifetimeMs: number,
): Promise<DemoState> {
  const now = clock();
  const deposits = seedDeposits(now);
  const demoUser = await seedDemoUser(now, account);
  return {
    users: [demoUser, await seedSoloUser(now, account)],
    pendingRegistrations: new ExpiringMap(clock),
    codes: new EmailCodes(clock),
    sessions: new Sessions(clock, sessionLifetimeMs),
    loginFailures: new SlidingWindowLimit(clock, loginFailureRule),
    passwordChangeFailures: new SlidingWindowLimit(clock, loginFailureRule),
    idempotencyKeys: new IdempotencyKeys(clock),
    deposits,
    kyc: new Map(),
    notifications: seedNotifications(now, 1, deposits),
    nextUserId: 3,
    nextDepositId: deposits.length + 1,
    ...seedSupportDesk(now),
    challengeAnchor: now - 25 * minute,
    earnings: seedEarnings(now, 1),
    money: seedMoney(demoUser, deposits, now),
  };
}

/** The in-memory state of the whole back end; `reset` puts back the seed. */
export class Store {
  private current: DemoState | null = null;

  constructor(
    readonly clock: Clock,
    readonly account: DemoAccount,
    readonly sessionLifetimeMs: number,
  ) {}

  get state(): DemoState {
    if (!this.current) throw new Error('The store is used before it was seeded');
    return this.current;
  }

  async reset(): Promise<void> {
    this.current = await seedState(this.clock, this.account, this.sessionLifetimeMs);
  }
}

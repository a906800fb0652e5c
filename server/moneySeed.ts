import { newBep20Address, newReference, newTransactionHash } from './identifiers';
import { defaultMoneyRules, depositEntry, fromCents, quote, toCents, transferLegs } from './moneyFigures';
import type {
  DepositRecord,
  MoneyState,
  TransactionRecord,
  UserRecord,
  WalletKey,
  WithdrawalRecord,
} from './records';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

type SeedWithdrawal = Pick<WithdrawalRecord, 'requestedAmount' | 'status' | 'rejectionReason'> & {
  daysAgo: number;
};

const seedWithdrawals: SeedWithdrawal[] = [
  { requestedAmount: 40, status: 'completed', rejectionReason: null, daysAgo: 20 },
  {
    requestedAmount: 75,
    status: 'rejected',
    rejectionReason: 'The payout address could not be verified.',
    daysAgo: 14,
  },
  { requestedAmount: 25.5, status: 'failed', rejectionReason: null, daysAgo: 8 },
  { requestedAmount: 30, status: 'approved', rejectionReason: null, daysAgo: 2 },
  { requestedAmount: 12, status: 'pending', rejectionReason: null, daysAgo: 1 },
];

/** Rewards and the odd credit, each on the wallet it was paid into. */
const seedCredits: (Pick<TransactionRecord, 'wallet' | 'type' | 'amount' | 'status' | 'description'> & {
  daysAgo: number;
})[] = [
  {
    wallet: 'selfDepositBonus',
    type: 'bonus',
    amount: 14,
    status: 'completed',
    description: 'Self deposit bonus',
    daysAgo: 3,
  },
  {
    wallet: 'withdrawalBalance',
    type: 'reward',
    amount: 25,
    status: 'completed',
    description: 'Silver rank reward',
    daysAgo: 7,
  },
  {
    wallet: 'withdrawalBalance',
    type: 'reward',
    amount: 10,
    status: 'pending',
    description: 'Weekly team reward',
    daysAgo: 11,
  },
  {
    wallet: 'withdrawalBalance',
    type: 'credit',
    amount: 5,
    status: 'completed',
    description: 'Promotional credit',
    daysAgo: 15,
  },
  {
    wallet: 'withdrawalBalance',
    type: 'referral_commission',
    amount: 3.2,
    status: 'completed',
    description: '',
    daysAgo: 27,
  },
];

const seedTransfers = [
  { amount: 20, status: 'completed', daysAgo: 19 },
  { amount: 15, status: 'failed', daysAgo: 23 },
];

// Under these nothing reached or left the wallet, as the app reads them too.
const statusesThatMoveNothing = ['failed', 'expired', 'cancelled', 'rejected'];

/** A row before its balances are known: `change` is what it did to its wallet, signed. */
type SeedRow = Omit<TransactionRecord, 'id' | 'userId' | 'amount' | 'balanceBefore' | 'balanceAfter'> & {
  change: number;
};

function seedWithdrawalRecords(user: UserRecord, now: number, percent: number): WithdrawalRecord[] {
  const address = user.wallets.bep20UsdtAddress ?? newBep20Address();
  return seedWithdrawals.map(({ requestedAmount, status, rejectionReason, daysAgo }, index) => {
    const createdAt = now - daysAgo * day;
    const figures = quote(requestedAmount, requestedAmount, percent);
    return {
      id: index + 1,
      userId: user.id,
      transactionRef: newReference('WD', createdAt),
      address,
      requestedAmount,
      deductionPercent: percent,
      deductionAmount: figures.deductionAmount,
      netAmount: figures.netAmount,
      status,
      rejectionReason,
      transactionHash: status === 'completed' ? newTransactionHash() : null,
      createdAt,
      updatedAt: createdAt + 3 * hour,
    };
  });
}

/** Both rows of each seeded transfer, the profit wallet's first, as the ledger writes them. */
function seedTransferRows(now: number, percent: number): SeedRow[] {
  return seedTransfers.flatMap(({ amount, status, daysAgo }, index) => {
    const createdAt = now - daysAgo * day + 9 * hour;
    const referenceId = `TRF${String(100 + index)}`;
    const leg = (side: keyof typeof transferLegs, change: number): SeedRow => ({
      wallet: transferLegs[side].wallet,
      type: 'transfer',
      change,
      status,
      description: transferLegs[side].description,
      referenceId,
      createdAt,
    });
    return [leg('out', -amount), leg('in', quote(amount, amount, percent).netAmount)];
  });
}

function seedRows(
  deposits: readonly DepositRecord[],
  withdrawals: readonly WithdrawalRecord[],
  now: number,
): SeedRow[] {
  return [
    // A deposit reaches the log when it is paid; one that never was moved nothing.
    ...deposits
      .filter((deposit) => deposit.status === 'completed')
      .map((deposit) => ({
        ...depositEntry(deposit),
        wallet: 'depositBalance' as const,
        change: deposit.amount,
        createdAt: deposit.updatedAt,
      })),
    ...withdrawals.map((withdrawal) => ({
      wallet: 'withdrawalBalance' as const,
      type: 'withdrawal',
      change: -withdrawal.requestedAmount,
      status: withdrawal.status,
      description: `Withdrawal to ${withdrawal.address.slice(0, 6)}...${withdrawal.address.slice(-4)}`,
      referenceId: withdrawal.transactionRef,
      createdAt: withdrawal.createdAt,
    })),
    ...Array.from({ length: 30 }, (_, index) => ({
      wallet: 'tradeProfitBalance' as const,
      type: 'profit',
      change: fromCents(180 + ((index * 37) % 150)),
      status: index === 4 ? 'failed' : 'completed',
      description: `Trade profit, day ${30 - index}`,
      referenceId: `TRD${String(1000 + index)}`,
      createdAt: now - (index + 1) * day + 5 * hour,
    })),
    ...seedCredits.map(({ daysAgo, amount, ...credit }, index) => ({
      ...credit,
      change: amount,
      referenceId: `ACT${String(100 + index)}`,
      createdAt: now - daysAgo * day + 9 * hour,
    })),
    ...seedTransferRows(now, defaultMoneyRules.transferDeductionPercent),
  ];
}

/**
 * The seed's history: its paid deposits and its withdrawals as they happened, transfers as both of
 * their rows, and a month of trading profit and rewards; more than two pages of every type and
 * status. Balances are walked back from today's wallets, so each wallet's rows chain from the
 * oldest to today's balance.
 */
export function seedMoney(user: UserRecord, deposits: readonly DepositRecord[], now: number): MoneyState {
  // Past requests keep the deduction of their day, whatever the server is set to now.
  const withdrawals = seedWithdrawalRecords(user, now, defaultMoneyRules.withdrawalDeductionPercent);
  const rows = seedRows(deposits, withdrawals, now).sort((a, b) => a.createdAt - b.createdAt);
  const running: Record<WalletKey, number> = {
    depositBalance: toCents(user.wallets.depositBalance),
    selfDepositBonus: toCents(user.wallets.selfDepositBonus),
    withdrawalBalance: toCents(user.wallets.withdrawalBalance),
    tradeProfitBalance: toCents(user.wallets.tradeProfitBalance),
  };
  const transactions: TransactionRecord[] = [];
  for (let index = rows.length - 1; index >= 0; index--) {
    const { change, ...row } = rows[index];
    const after = running[row.wallet];
    const before = statusesThatMoveNothing.includes(row.status) ? after : after - toCents(change);
    if (before < 0)
      throw new Error(`The seed's ${row.wallet} would have been below zero before row ${index + 1}`);
    running[row.wallet] = before;
    transactions.unshift({
      ...row,
      id: index + 1,
      userId: user.id,
      amount: Math.abs(change),
      balanceBefore: fromCents(before),
      balanceAfter: fromCents(after),
    });
  }
  return {
    withdrawals,
    transactions,
    nextWithdrawalId: withdrawals.length + 1,
    nextTransactionId: transactions.length + 1,
  };
}

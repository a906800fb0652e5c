import type { ImageKind } from './imageContent';

// The records of the demo state that the store, its seeds, the ledgers and the routes share. Types only,
// and importing only leaf modules, so that every module can use them without an import circle.

export type Wallets = {
  depositBalance: number;
  selfDepositBonus: number;
  transferableDepositBalance: number;
  tradeProfitBalance: number;
  withdrawalBalance: number;
  bep20UsdtAddress: string | null;
};

export type ActivePlan = { planName: string; depositAmount: number; startedAt: number; status: string };

export type TodayFigures = { tradesCount: number; profitAmount: number; closedCount: number };

/** A rank the user reached; `seen` turns true once the app reports that the celebration was closed. */
export type RankCelebration = {
  rankName: string;
  rankLevel: number;
  achievedAt: number;
  rewardAmount: number;
  message: string;
  seen: boolean;
};

export type UserRecord = {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  phone: string;
  kycStatus: string;
  accountStatus: string;
  referralCode: string;
  referredBy: number | null;
  joinedAt: number;
  address: string | null;
  city: string | null;
  postalCode: string | null;
  sourceOfFunds: string | null;
  hasTradedBefore: boolean;
  isUsCitizen: boolean;
  confirmedRisk: boolean;
  fcmToken: string | null;
  wallets: Wallets;
  activePlan: ActivePlan | null;
  today: TodayFigures;
  totalEarnings: number;
  currentRank: string | null;
  unreadNotifications: number;
  rankCelebration: RankCelebration | null;
};

export type DepositStatus = 'pending' | 'completed' | 'failed' | 'cancelled' | 'expired';

export type DepositRecord = {
  id: number;
  userId: number;
  transactionId: string;
  gatewayId: string;
  amount: number;
  status: DepositStatus;
  paymentAddress: string;
  /** The payment's transaction on the chain, once the deposit completed. */
  transactionHash: string | null;
  createdAt: number;
  updatedAt: number;
  expiresAt: number;
};

/** Step 1: the personal, address, wallet and suitability data. */
export type KycApplication = {
  phone: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  bep20UsdtAddress: string;
  sourceOfFunds: string;
  hasTradedBefore: boolean;
  confirmedRisk: boolean;
  submittedAt: number;
};

/** A photo as it arrived, kept in memory only. */
export type StoredImage = { kind: ImageKind; bytes: Buffer; sha256: string };

/** Step 2: the identity document and a photo of each side. */
export type KycDocuments = {
  documentType: string;
  documentNumber: string;
  front: StoredImage;
  back: StoredImage;
  submittedAt: number;
};

export type KycRecord = { application?: KycApplication; documents?: KycDocuments };

/** One entry of a user's inbox, as the platform keeps it: the type is the sender's class name. */
export type NotificationRecord = {
  id: string;
  userId: number;
  type: string;
  title: string;
  message: string;
  data: Record<string, string | number | null> | null;
  readAt: number | null;
  createdAt: number;
};

export type WithdrawalStatus = 'pending' | 'approved' | 'completed' | 'rejected' | 'failed';

export type WithdrawalRecord = {
  id: number;
  userId: number;
  transactionRef: string;
  address: string;
  requestedAmount: number;
  deductionPercent: number;
  deductionAmount: number;
  netAmount: number;
  status: WithdrawalStatus;
  rejectionReason: string | null;
  transactionHash: string | null;
  createdAt: number;
  updatedAt: number;
};

/** The balances whose movements the log records, each row on one of them. */
export type WalletKey = Exclude<keyof Wallets, 'bep20UsdtAddress' | 'transferableDepositBalance'>;

export type TransactionRecord = {
  id: number;
  userId: number;
  /** The wallet whose balance the row's before and after are. */
  wallet: WalletKey;
  type: string;
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  status: string;
  description: string;
  referenceId: string;
  createdAt: number;
};

export type MoneyState = {
  withdrawals: WithdrawalRecord[];
  transactions: TransactionRecord[];
  nextWithdrawalId: number;
  nextTransactionId: number;
};

// The fixed catalogue of the demo platform: plans, FAQs, banners, the market's prices and the other
// investors whose names appear on leaderboards. Images are paths under the server's own "/media/".

export type Plan = {
  id: number;
  name: string;
  minAmount: number;
  maxAmount: number | null;
  dailyTrades: number;
  extraTrades: number;
  extraTradeDays: number;
  tradeCapitalPercent: number;
  minProfitPercent: number;
  maxProfitPercent: number;
};

export const plans: readonly Plan[] = [
  {
    id: 1,
    name: 'Starter',
    minAmount: 100,
    maxAmount: 300,
    dailyTrades: 2,
    extraTrades: 1,
    extraTradeDays: 7,
    tradeCapitalPercent: 1.5,
    minProfitPercent: 0.4,
    maxProfitPercent: 0.8,
  },
  {
    id: 2,
    name: 'Growth',
    minAmount: 400,
    maxAmount: 600,
    dailyTrades: 3,
    extraTrades: 1,
    extraTradeDays: 14,
    tradeCapitalPercent: 2,
    minProfitPercent: 0.5,
    maxProfitPercent: 1,
  },
  {
    id: 3,
    name: 'Pro',
    minAmount: 700,
    maxAmount: 900,
    dailyTrades: 4,
    extraTrades: 2,
    extraTradeDays: 14,
    tradeCapitalPercent: 2.5,
    minProfitPercent: 0.6,
    maxProfitPercent: 1.2,
  },
  // The top plan has no upper bound: it covers every amount from its minimum upwards.
  {
    id: 4,
    name: 'Elite',
    minAmount: 1000,
    maxAmount: null,
    dailyTrades: 5,
    extraTrades: 0,
    extraTradeDays: 0,
    tradeCapitalPercent: 3,
    minProfitPercent: 0.7,
    maxProfitPercent: 1.5,
  },
];

/** The plan a deposit of `amount` funds; below the first plan's minimum, none. */
export function planForAmount(amount: number): Plan | undefined {
  return plans.find(
    (plan) => amount >= plan.minAmount && (plan.maxAmount === null || amount <= plan.maxAmount),
  );
}

export type FaqCategory = 'general' | 'account' | 'deposit';

export type Faq = {
  id: number;
  question: string;
  answer: string;
  category: FaqCategory | 'banner';
  imagePath: string | null;
  order: number;
  /** The information page that tells more, as the API path the app asks for it ("pages/..."). */
  page?: string;
};

export const faqs: readonly Faq[] = [
  {
    id: 1,
    category: 'general',
    order: 1,
    imagePath: null,
    question: 'Why Orvane Exchange?',
    answer: 'Automated daily trades on your deposit, with the profit credited to your wallet every day.',
  },
  {
    id: 2,
    category: 'general',
    order: 2,
    imagePath: null,
    question: 'Where is my money held?',
    answer: 'Deposits are made in USDT on the BEP20 network, and every movement shows in your history.',
  },
  {
    id: 3,
    category: 'general',
    order: 3,
    imagePath: null,
    question: 'How is the profit worked out?',
    answer: 'Each trade uses a share of your capital; the daily result depends on your plan and the market.',
  },
  {
    id: 4,
    category: 'account',
    order: 1,
    imagePath: null,
    page: 'pages/create_account',
    question: 'Create your account',
    answer: 'Register with your e-mail and confirm the 4-digit code we send you.',
  },
  {
    id: 5,
    category: 'account',
    order: 2,
    imagePath: null,
    page: 'pages/verify_identity',
    question: 'Verify your identity',
    answer: 'Complete the two verification steps to unlock deposits and withdrawals.',
  },
  {
    id: 6,
    category: 'account',
    order: 3,
    imagePath: null,
    page: 'pages/app_pin',
    question: 'Set your app PIN',
    answer: 'A 4-digit PIN locks the app whenever you leave it, with optional fingerprint unlock.',
  },
  {
    id: 7,
    category: 'deposit',
    order: 1,
    imagePath: '/media/plan-starter.png',
    question: 'Starter Plan',
    answer: 'From 100 USDT: two trades a day and a bonus trade in your first week.',
  },
  {
    id: 8,
    category: 'deposit',
    order: 2,
    imagePath: '/media/plan-growth.png',
    question: 'Growth Plan',
    answer: 'From 400 USDT: three trades a day with a larger share of capital per trade.',
  },
  {
    id: 9,
    category: 'deposit',
    order: 3,
    imagePath: '/media/plan-elite.png',
    question: 'Elite Plan',
    answer: 'From 1000 USDT: five trades a day at the highest capital share.',
  },
];

export const banners: readonly Faq[] = [
  {
    id: 101,
    category: 'banner',
    order: 1,
    imagePath: '/media/banner-1.png',
    question: 'Deposit in USDT',
    answer: 'Pay on the BEP20 network from any wallet.',
  },
  {
    id: 102,
    category: 'banner',
    order: 2,
    imagePath: '/media/banner-2.png',
    question: 'Daily challenge',
    answer: 'Be among the first five and win a reward.',
  },
  {
    id: 103,
    category: 'banner',
    order: 3,
    imagePath: '/media/banner-3.png',
    question: 'Invite and earn',
    answer: 'Share your referral code with friends.',
  },
];

// When the catalogue was published; FAQs carry it as their creation and update time.
export const catalogueDate = '2025-01-15T09:00:00.000Z';

export type Rank = { id: number; name: string; level: number };

export const ranks: readonly Rank[] = [
  { id: 1, name: 'Bronze', level: 1 },
  { id: 2, name: 'Silver', level: 2 },
  { id: 3, name: 'Gold', level: 3 },
  { id: 4, name: 'Platinum', level: 4 },
  { id: 5, name: 'Diamond', level: 5 },
];

export function rankNamed(name: string): Rank {
  const rank = ranks.find((candidate) => candidate.name === name);
  if (!rank) throw new Error(`Unknown rank ${name}`);
  return rank;
}

/** Other investors of the platform, shown on the challenge leaderboard and among the rank achievers. */
export const investors: readonly { id: number; name: string }[] = [
  { id: 21, name: 'Alice Smith' },
  { id: 22, name: 'Rahul Verma' },
  { id: 23, name: 'Chen Wei' },
  { id: 24, name: 'Maria Lopez' },
  { id: 25, name: 'Tom Becker' },
  { id: 26, name: 'Aisha Khan' },
  { id: 27, name: 'Jonas Berg' },
  { id: 28, name: 'Sofia Rossi' },
];

export type Market = { pair: string; price: number; change: number; decimals: number };

/** The pairs the platform trades, at the prices the site's market page quotes; trades are priced near them. */
export const markets: readonly Market[] = [
  { pair: 'BTC/USDT', price: 67420.15, change: 1.82, decimals: 2 },
  { pair: 'ETH/USDT', price: 3512.4, change: -0.64, decimals: 2 },
  { pair: 'BNB/USDT', price: 598.73, change: 2.11, decimals: 2 },
  { pair: 'SOL/USDT', price: 171.06, change: 3.47, decimals: 2 },
  { pair: 'XRP/USDT', price: 0.5213, change: -1.25, decimals: 4 },
];

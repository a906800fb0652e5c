// The referral team, trades and incentive standings of the seeded users. Built once per seed from the
// seed's clock, so that every answer of one seed agrees with the others.
import { markets, ranks } from './content';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

export type TeamMember = {
  id: number;
  name: string;
  email: string;
  joinedAt: number;
  isActive: boolean;
  plan: { name: string; depositAmount: number; startedAt: number } | null;
  rank: string | null;
  kycStatus: string;
  referredBy: number;
  /** 1 for someone the owner referred, 2 for someone they referred, and so on. */
  level: number;
};

export type TradeStatus = 'open' | 'closed';

export type TradeRecord = {
  id: number;
  type: 'manual' | 'auto';
  symbol: string;
  direction: 'call' | 'put';
  tradeNumber: number | null;
  amount: number;
  profitPercent: number;
  profitLoss: number;
  result: 'win' | 'loss' | '';
  isBonusTrade: boolean;
  openPrice: number;
  closePrice: number;
  openedAt: number;
  closedAt: number | null;
  status: TradeStatus;
  timePeriod: string;
};

export type IncentiveStatus = 'achieved' | 'expired' | 'upcoming' | 'available';

/** The earnings side of one user; a user the seed does not know has none of it. */
export type Earnings = {
  team: TeamMember[];
  trades: TradeRecord[];
  /** Standing in each rank's incentive, by rank level; a level left out has no incentive for the user. */
  incentives: Map<number, { status: IncentiveStatus; eligible: boolean }>;
};

const noEarnings: Earnings = { team: [], trades: [], incentives: new Map() };

const firstNames = [
  'Lena',
  'Omar',
  'Priya',
  'Mateo',
  'Yuki',
  'Noah',
  'Ines',
  'Kofi',
  'Sara',
  'Ivan',
  'Mei',
  'Luca',
  'Amara',
];
const lastNames = [
  'Hart',
  'Nasser',
  'Iyer',
  'Ruiz',
  'Sato',
  'Klein',
  'Costa',
  'Mensah',
  'Lind',
  'Petrov',
  'Tan',
  'Greco',
];
const planOf = [
  { name: 'Starter', amount: 100 },
  { name: 'Growth', amount: 500 },
  { name: 'Elite', amount: 1000 },
  { name: 'Growth', amount: 300 },
];

// Members per level below the demo user: its 7 direct referrals, then their teams.
const demoTeamShape = [7, 10, 6, 3];

function seedTeam(now: number, ownerId: number): TeamMember[] {
  const team: TeamMember[] = [];
  let parents = [ownerId];
  let id = 101;
  demoTeamShape.forEach((count, index) => {
    const level = index + 1;
    const members: TeamMember[] = [];
    for (let n = 0; n < count; n++, id++) {
      const first = firstNames[id % firstNames.length];
      const last = lastNames[(id * 7) % lastNames.length];
      // Every third member has let their plan lapse; the plan-less ones never deposited.
      const isActive = n % 3 !== 2;
      const plan = n % 4 === 3 ? null : planOf[(id + level) % planOf.length];
      const joinedAt = now - (60 - level * 9 - n) * day;
      members.push({
        id,
        name: `${first} ${last}`,
        email: `${first}.${last}${id}@example.com`.toLowerCase(),
        joinedAt,
        isActive: isActive && plan !== null,
        plan: plan && { name: plan.name, depositAmount: plan.amount, startedAt: joinedAt + day },
        rank: level === 1 && n < 3 ? ranks[0].name : level === 1 && n === 3 ? ranks[1].name : null,
        kycStatus: n % 2 === 0 ? 'verified' : 'unverified',
        referredBy: parents[n % parents.length],
        level,
      });
    }
    team.push(...members);
    parents = members.map((member) => member.id);
  });
  return team;
}

function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

// How long a trade runs, in minutes; it closes when its period is over.
const periodMinutes = [1, 5, 15, 30];

// 45 trades: three pages of the app's 20, the last one short; the newest four are still open.
function seedTrades(now: number): TradeRecord[] {
  return Array.from({ length: 45 }, (_, index): TradeRecord => {
    const id = 5000 - index;
    const open = index < 4;
    const amount = [25, 50, 100, 12.5][index % 4];
    const won = index % 3 !== 1;
    const profitPercent = open ? 0 : [1.8, 2.25, 3, 0.9][index % 4];
    const market = markets[index % markets.length];
    // Within 1.5 % either side of the market page's price, as the price moved over the days.
    const openPrice = roundTo(market.price * (1 + (((index * 37) % 31) - 15) / 1000), market.decimals);
    const direction = index % 2 === 0 ? 'call' : 'put';
    // A call wins when the price rises, a put when it falls.
    const rose = won === (direction === 'call');
    const openedAt = now - (index * 5 + 1) * hour;
    const minutes = periodMinutes[index % periodMinutes.length];
    return {
      id,
      type: index % 5 === 2 ? 'manual' : 'auto',
      symbol: market.pair,
      direction,
      tradeNumber: index % 7 === 6 ? null : 900 - index,
      amount,
      profitPercent,
      profitLoss: open ? 0 : Math.round((((won ? 1 : -1) * amount * profitPercent) / 100) * 10000) / 10000,
      result: open ? '' : won ? 'win' : 'loss',
      isBonusTrade: index % 9 === 5 || index % 7 === 6,
      openPrice,
      closePrice: open ? 0 : roundTo(openPrice * (rose ? 1.0012 : 0.9991), market.decimals),
      openedAt,
      closedAt: open ? null : openedAt + minutes * minute,
      status: open ? 'open' : 'closed',
      timePeriod: `${minutes}m`,
    };
  });
}

/** The demo user's standing: one incentive in each state, and one rank the user cannot take part in. */
function demoIncentives(): Earnings['incentives'] {
  return new Map<number, { status: IncentiveStatus; eligible: boolean }>([
    [1, { status: 'achieved', eligible: true }],
    [2, { status: 'expired', eligible: true }],
    [3, { status: 'upcoming', eligible: true }],
    [4, { status: 'available', eligible: true }],
    [5, { status: 'available', eligible: false }],
  ]);
}

/** Earnings of the seeded users by user id: the demo user has all of it, the second user none. */
export function seedEarnings(now: number, demoUserId: number): Map<number, Earnings> {
  return new Map([
    [demoUserId, { team: seedTeam(now, demoUserId), trades: seedTrades(now), incentives: demoIncentives() }],
  ]);
}

export function earningsOf(state: { earnings: Map<number, Earnings> }, user: { id: number }): Earnings {
  return state.earnings.get(user.id) ?? noEarnings;
}

import { ranks } from './content';

/** What a rank asks of a user and what it pays; amounts are sent as the back end's decimal texts. */
export type RankTerms = {
  requiredDirect: number;
  requiredVRank: number;
  requiredVRankLevel: number;
  requiredTeamSize: number;
  commissionPercent: string;
  monthlySalary: string;
  rewardAmount: string;
  isSalaryRank: boolean;
};

/** The time-limited prize of a rank. */
export type IncentiveTerms = {
  id: number;
  type: 'cash' | 'gift';
  daysLimit: number;
  cashAmount: string;
  giftName: string | null;
  description: string;
  /** A picture under /media/; one that does not exist shows the app's stand-in tile. */
  image: string;
};

const termsByLevel: Record<number, { rank: RankTerms; incentive: IncentiveTerms }> = {
  1: {
    rank: {
      requiredDirect: 3,
      requiredVRank: 0,
      requiredVRankLevel: 0,
      requiredTeamSize: 10,
      commissionPercent: '5.00',
      monthlySalary: '0.00',
      rewardAmount: '25.00',
      isSalaryRank: false,
    },
    incentive: {
      id: 11,
      type: 'cash',
      daysLimit: 30,
      cashAmount: '50.00',
      giftName: null,
      description: 'Reach Bronze within 30 days of joining',
      image: 'plan-starter.png',
    },
  },
  2: {
    rank: {
      requiredDirect: 5,
      requiredVRank: 2,
      requiredVRankLevel: 1,
      requiredTeamSize: 30,
      commissionPercent: '7.50',
      monthlySalary: '0.00',
      rewardAmount: '50.00',
      isSalaryRank: false,
    },
    incentive: {
      id: 12,
      type: 'gift',
      daysLimit: 45,
      cashAmount: '0.00',
      giftName: 'Wireless earbuds',
      description: 'Reach Silver within 45 days',
      image: 'plan-growth.png',
    },
  },
  3: {
    rank: {
      requiredDirect: 0,
      requiredVRank: 3,
      requiredVRankLevel: 2,
      requiredTeamSize: 100,
      commissionPercent: '10',
      monthlySalary: '0.00',
      rewardAmount: '150.00',
      isSalaryRank: false,
    },
    incentive: {
      id: 13,
      type: 'cash',
      daysLimit: 60,
      cashAmount: '300.00',
      giftName: 'Smart watch',
      description: 'Reach Gold within 60 days and take both prizes',
      image: 'plan-elite.png',
    },
  },
  4: {
    rank: {
      requiredDirect: 0,
      requiredVRank: 3,
      requiredVRankLevel: 3,
      requiredTeamSize: 300,
      commissionPercent: '0.00',
      monthlySalary: '500.00',
      rewardAmount: '500.00',
      isSalaryRank: true,
    },
    incentive: {
      id: 14,
      type: 'cash',
      daysLimit: 90,
      cashAmount: '1000.00',
      giftName: null,
      description: 'Reach Platinum within 90 days',
      image: 'incentive-platinum.png',
    },
  },
  5: {
    rank: {
      requiredDirect: 0,
      requiredVRank: 4,
      requiredVRankLevel: 4,
      requiredTeamSize: 1000,
      commissionPercent: '0.00',
      monthlySalary: '1500.00',
      rewardAmount: '2000.00',
      isSalaryRank: true,
    },
    incentive: {
      id: 15,
      type: 'cash',
      daysLimit: 180,
      cashAmount: '5000.00',
      giftName: 'Weekend retreat',
      description: 'Reach Diamond within 180 days',
      image: 'popup.png',
    },
  },
};

// The ladder is sent in this order, not by level: the app orders it itself.
const sendingOrder = [3, 1, 5, 2, 4];

/** The ranks with their terms, in the order the answer lists them. */
export const rankLadder = sendingOrder.map((level) => {
  const rank = ranks.find((candidate) => candidate.level === level);
  if (!rank) throw new Error(`No rank of level ${level}`);
  return { ...rank, ...termsByLevel[level] };
});

import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { earningsOf } from '../earnings';
import { sendOk } from '../envelope';
import { rankLadder } from '../rankLadder';

/** The rank ladder with its rewards, and the user's standing in each rank's incentive. */
export function rankRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/ranks', async (request, reply) => {
      const { currentRank } = signedInUser(request);
      return sendOk(
        reply,
        'Ranks',
        rankLadder.map(({ id, name, level, rank }) => ({
          id,
          name,
          level,
          required_direct: rank.requiredDirect,
          required_v_rank: rank.requiredVRank,
          required_v_rank_level: rank.requiredVRankLevel,
          required_team_size: rank.requiredTeamSize,
          commission_percent: rank.commissionPercent,
          monthly_salary: rank.monthlySalary,
          reward_amount: rank.rewardAmount,
          is_salary_rank: rank.isSalaryRank,
          is_my_rank: name === currentRank,
        })),
      );
    });

    app.get('/performance-incentives', async (request, reply) => {
      const { incentives } = earningsOf(ctx.store.state, signedInUser(request));
      const byLevel = [...rankLadder].sort((a, b) => a.level - b.level);
      return sendOk(
        reply,
        'Performance incentives',
        byLevel.map(({ id, name, level, incentive }) => {
          const standing = incentives.get(level);
          return {
            rank_id: id,
            rank_name: name,
            rank_level: level,
            has_incentive: standing?.eligible ?? false,
            incentive: standing
              ? {
                  id: incentive.id,
                  achievement_status: standing.status,
                  incentive_type: incentive.type,
                  days_limit: incentive.daysLimit,
                  cash_amount: incentive.cashAmount,
                  gift_name: incentive.giftName,
                  description: incentive.description,
                  image: `${ctx.linkOrigin(request)}/media/${incentive.image}`,
                }
              : null,
          };
        }),
      );
    });
  };
}

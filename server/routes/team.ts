import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import type { TeamMember } from '../earnings';
import { sendOk, sendValidationErrors } from '../envelope';
import type { FieldErrors } from '../envelope';
import { ranks } from '../content';
import { referralTeamOf } from '../referralTeam';

const memberStatuses = ['active', 'inactive'] as const;
type MemberStatus = (typeof memberStatuses)[number];

function memberJson(member: TeamMember, team: readonly TeamMember[]) {
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    joined_at: isoTime(member.joinedAt),
    is_active: member.isActive,
    active_plan: member.plan && {
      plan_name: member.plan.name,
      deposit_amount: member.plan.depositAmount,
      start_date: isoTime(member.plan.startedAt),
    },
    current_rank: member.rank,
    direct_team: team.filter((other) => other.referredBy === member.id).length,
    kyc_status: member.kycStatus,
    referred_by: member.referredBy,
  };
}

const activeCount = (members: readonly TeamMember[]) => members.filter((member) => member.isActive).length;
const business = (members: readonly TeamMember[]) =>
  members.reduce((sum, member) => sum + (member.plan?.depositAmount ?? 0), 0);

/** "level" (a whole number from 1) and "status" ("active" or "inactive"), each optional. */
function readTeamFilters(query: unknown): { level?: number; status?: MemberStatus; errors: FieldErrors } {
  const { level, status } = (typeof query === 'object' && query !== null ? query : {}) as Record<
    string,
    unknown
  >;
  const errors: FieldErrors = {};
  const filters: { level?: number; status?: MemberStatus } = {};
  if (level !== undefined) {
    if (typeof level === 'string' && /^[1-9]\d{0,3}$/.test(level)) filters.level = Number(level);
    else errors.level = ['The level must be a whole number from 1.'];
  }
  if (status !== undefined) {
    const known = memberStatuses.find((candidate) => candidate === status);
    if (known) filters.status = known;
    else errors.status = ['The status must be active or inactive.'];
  }
  return { ...filters, errors };
}

/** The user's referral team: the direct members, the whole team by level, and its business figures. */
export function teamRoutes(ctx: ServerContext): FastifyPluginAsync {
  const teamOf = (user: { id: number }) => referralTeamOf(ctx.store.state, user);

  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/referrals', async (request, reply) => {
      const team = teamOf(signedInUser(request));
      const direct = team.filter((member) => member.level === 1);
      return sendOk(reply, 'Direct team', {
        total_direct_team: direct.length,
        total_direct_active_team: activeCount(direct),
        total_direct_inactive_team: direct.length - activeCount(direct),
        total_team: team.length,
        referrals: direct.map((member) => memberJson(member, team)),
        pagination: { total: direct.length, current_page: 1, last_page: 1 },
      });
    });

    app.get('/referrals/team', async (request, reply) => {
      const { level, status, errors } = readTeamFilters(request.query);
      if (Object.keys(errors).length > 0) return sendValidationErrors(reply, errors);
      const team = teamOf(signedInUser(request));
      const maxLevel = Math.max(0, ...team.map((member) => member.level));
      const levels = Array.from({ length: maxLevel }, (_, index) => index + 1)
        .filter((candidate) => level === undefined || candidate === level)
        .map((candidate) => {
          const members = team.filter(
            (member) =>
              member.level === candidate &&
              (status === undefined || member.isActive === (status === 'active')),
          );
          return {
            level: candidate,
            count: members.length,
            members: members.map((member) => memberJson(member, team)),
          };
        })
        .filter((entry) => entry.count > 0);
      return sendOk(reply, 'Team', {
        total_team_size: team.length,
        total_active: activeCount(team),
        total_inactive: team.length - activeCount(team),
        max_level: maxLevel,
        levels,
      });
    });

    app.get('/referrals/team-business', async (request, reply) => {
      const team = teamOf(signedInUser(request));
      const direct = team.filter((member) => member.level === 1);
      return sendOk(reply, 'Team business', {
        summary: {
          direct_active_team: activeCount(direct),
          direct_inactive_team: direct.length - activeCount(direct),
          total_direct_team: direct.length,
          // Amounts come as a number and as a decimal text, as the platform sends both.
          direct_team_business: business(direct),
          total_v1_in_direct: direct.filter((member) => member.rank === ranks[0].name).length,
          total_active_team: activeCount(team),
          total_inactive_team: team.length - activeCount(team),
          total_team: team.length,
          total_team_business: business(team).toFixed(2),
        },
      });
    });
  };
}

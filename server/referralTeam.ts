import type { TeamMember } from './earnings';
import { earningsOf } from './earnings';
import type { UserRecord } from './records';
import type { DemoState } from './store';
import { isActiveAccount } from './store';

function memberOf(user: UserRecord, referredBy: number, level: number): TeamMember {
  const plan = user.activePlan;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    joinedAt: user.joinedAt,
    isActive: isActiveAccount(user),
    plan: plan && { name: plan.planName, depositAmount: plan.depositAmount, startedAt: plan.startedAt },
    rank: user.currentRank,
    kycStatus: user.kycStatus,
    referredBy,
    level,
  };
}

/**
 * Everyone below the owner in the referral tree: the seeded team, and the accounts registered with
 * the owner's code or with the code of someone below them, each at its depth. Every count of the
 * team is taken from this one list, so the dashboard and the team pages always agree.
 */
export function referralTeamOf(state: DemoState, owner: { id: number }): TeamMember[] {
  const registered: TeamMember[] = [];
  let parents = [owner.id];
  for (let level = 1; parents.length > 0; level++) {
    const members = parents.flatMap((parent) =>
      state.users.filter((user) => user.referredBy === parent).map((user) => memberOf(user, parent, level)),
    );
    registered.push(...members);
    parents = members.map((member) => member.id);
  }
  return [...earningsOf(state, owner).team, ...registered];
}

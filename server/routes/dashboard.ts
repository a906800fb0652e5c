import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import { dailyChallenge } from '../challenge';
import type { Faq, Rank } from '../content';
import { banners, catalogueDate, faqs, investors, rankNamed } from '../content';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import { updatePackagePath } from '../context';
import type { PageRequest } from '../envelope';
import { paginate, readPageRequest, sendOk, sendRequestedPage, sendValidationErrors } from '../envelope';
import { onOrigin } from '../linkOrigin';
import { shapedChallenge } from '../scenario';
import { referralTeamOf } from '../referralTeam';
import type { UserRecord } from '../records';
import { isActiveAccount } from '../store';
import { BodyFields } from '../validation';

const day = 24 * 60 * 60 * 1000;

// Push registration tokens run to a few hundred characters; this leaves room for any service's.
const maxPushTokenLength = 4096;

function dashboardJson(ctx: ServerContext, user: UserRecord, now: number, origin: string) {
  const { wallets, activePlan, rankCelebration } = user;
  const scenario = ctx.scenario.current;
  return {
    user: {
      id: user.id,
      name: user.name,
      kyc_status: user.kycStatus,
      is_active: isActiveAccount(user),
      account_status: user.accountStatus,
      referral_code: user.referralCode,
    },
    wallets: {
      deposit_balance: wallets.depositBalance,
      self_deposit_bonus: wallets.selfDepositBonus,
      transferable_deposit_balance: wallets.transferableDepositBalance,
      trade_profit_balance: wallets.tradeProfitBalance,
      withdrawal_balance: wallets.withdrawalBalance,
      bep20_usdt_address: wallets.bep20UsdtAddress,
    },
    active_plan: activePlan && {
      plan_name: activePlan.planName,
      deposit_amount: activePlan.depositAmount,
      start_date: isoTime(activePlan.startedAt),
      day_index: Math.floor((now - activePlan.startedAt) / day),
      status: activePlan.status,
    },
    today: {
      trades_count: user.today.tradesCount,
      profit_amount: user.today.profitAmount,
      closed_count: user.today.closedCount,
    },
    total_earnings: user.totalEarnings,
    // The whole team, as My Team and My Total Team count it.
    total_referrals: referralTeamOf(ctx.store.state, user).length,
    current_rank: user.currentRank,
    apk_url: scenario.apkUrl ? origin + updatePackagePath : null,
    unread_notifications: user.unreadNotifications,
    popup_link: scenario.popupLink ? `${origin}/media/popup.png` : null,
    whatsapp_link: scenario.whatsappLink
      ? onOrigin(ctx.settings.communityWebInviteLink, ctx.configuredOrigin, origin)
      : null,
    rank_popup: rankCelebration && {
      is_new: !rankCelebration.seen,
      is_clicked: rankCelebration.seen,
      rank_name: rankCelebration.rankName,
      rank_level: rankCelebration.rankLevel,
      achieved_at: isoTime(rankCelebration.achievedAt),
      user_name: user.name,
      reward_amount: rankCelebration.rewardAmount,
      message: rankCelebration.message,
    },
    daily_challenge: shapedChallenge(
      scenario.dailyChallenge,
      dailyChallenge(ctx.store.state.challengeAnchor, now),
    ),
  };
}

function faqJson(faq: Faq, origin: string) {
  return {
    id: faq.id,
    question: faq.question,
    answer: faq.answer,
    category: faq.category,
    image_url: faq.imagePath && origin + faq.imagePath,
    page: faq.page ?? null,
    order: faq.order,
    is_active: true,
    created_at: catalogueDate,
    updated_at: catalogueDate,
  };
}

const rankJson = ({ id, name, level }: Rank) => ({ id, name, level });

const topAchievers = [
  { investor: investors[3], rank: 'Gold' },
  { investor: investors[1], rank: 'Silver' },
  { investor: investors[2], rank: 'Silver' },
];

const latestAchievers = [
  { investor: investors[5], rank: 'Silver' },
  { investor: investors[6], rank: 'Bronze' },
  { investor: investors[7], rank: 'Bronze' },
  { investor: investors[4], rank: 'Bronze' },
];

/**
 * Today's achievers across the platform, each a few minutes apart so that all fall on today: the
 * podium, the asked page of the later ones, and the day's summary.
 */
function rankAchieversJson(now: number, request: PageRequest) {
  const achievedAt = (order: number) => isoTime(now - (order + 1) * 7 * 60 * 1000);
  const latest = latestAchievers.map(({ investor, rank }, index) => ({
    user: { id: investor.id, name: investor.name },
    rank: rankJson(rankNamed(rank)),
    achieved_at: achievedAt(index),
  }));
  const { data, pagination } = paginate(latest, request);
  return {
    top_achievers: topAchievers.map(({ investor, rank }, index) => ({
      position: index + 1,
      user: { id: investor.id, name: investor.name },
      rank: rankJson(rankNamed(rank)),
      achieved_at: achievedAt(latest.length + index),
    })),
    latest_achievers: { ...pagination, data },
    summary: {
      total_achievers_today: topAchievers.length + latest.length,
      top_rank_today: rankJson(rankNamed('Gold')),
      date: isoTime(now).slice(0, 10),
    },
  };
}

export function dashboardRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/dashboard', async (request, reply) => {
      ctx.ledger.settle();
      return sendOk(
        reply,
        'Dashboard',
        dashboardJson(ctx, signedInUser(request), ctx.clock(), ctx.linkOrigin(request)),
      );
    });

    // A plain list without pagination: the app reads the banners straight from "data".
    app.get('/banners', async (request, reply) =>
      sendOk(
        reply,
        'Banners',
        banners.map((banner) => faqJson(banner, ctx.linkOrigin(request))),
      ),
    );

    app.get('/faqs', async (request, reply) => {
      const { category } = request.query as { category?: unknown };
      const selected =
        typeof category === 'string' && category !== ''
          ? faqs.filter((faq) => faq.category === category)
          : faqs;
      return sendRequestedPage(
        request,
        reply,
        'FAQs',
        selected.map((faq) => faqJson(faq, ctx.linkOrigin(request))),
      );
    });

    app.get('/ranks/achievers', async (request, reply) => {
      const read = readPageRequest(request.query);
      if ('errors' in read) return sendValidationErrors(reply, read.errors);
      return sendOk(reply, 'Rank achievers', rankAchieversJson(ctx.clock(), read.request));
    });

    app.post('/user/rank/popup-seen', async (request, reply) => {
      const celebration = signedInUser(request).rankCelebration;
      if (celebration) celebration.seen = true;
      return sendOk(reply, 'Rank popup marked as seen.');
    });

    app.post('/user/fcm-token', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const token = fields.text('fcm_token', { maxLength: maxPushTokenLength });
      if (fields.hasErrors) return sendValidationErrors(reply, fields.errors);
      signedInUser(request).fcmToken = token;
      return sendOk(reply, 'Push token saved.');
    });
  };
}

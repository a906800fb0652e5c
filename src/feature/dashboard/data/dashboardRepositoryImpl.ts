/*
 * Fetches the dashboard's data through the API client and turns answers into models or errors.
 * Most reads go through succeeded, which throws the back end's message on failure, and then check
 * the shape of the data before parsing it. A dashboard that loads is also stored on the device,
 * and lastKnownFigures reads it back. The preferences serve both that store and the record of the
 * last push token sent.
 */
import { asMap, isJsonMap, JsonShapeError } from '@/core/helper/jsonReaders';
import { debugLog } from '@/core/log/debugLog';
import { NoAnswer, NotReached } from '@/core/network/noAnswer';
import type { ApiClient, ResponseModel } from '@/core/network/responseModel';
import { ports } from '@/core/platform/ports';
import { LastKnownFigures } from '@/db/lastKnownFigures';
import { PrefKeys } from '@/db/prefKeys';
import type { SharedPrefManager } from '@/db/sharedPrefManager';

import { DashboardDataModel } from './dashboardDataModel';
import { DashboardRepository, type FaqCategory } from './dashboardRepository';
import { FaqModel } from './faqModel';
import { keptFiguresText, readKeptFigures, type KeptFigures } from './keptFigures';
import { RankAchieversResponse } from './rankAchieversResponse';

/**
 * Thrown for any failed or unreadable achievers answer in place of the back end's message; the
 * tests check this exact text.
 */
const achieversNotFound = 'Achivers Not Found';

/**
 * Returns the data untyped, and it may be null even on success, so each caller must check its
 * shape.
 */
function succeeded(response: ResponseModel): unknown {
  if (!response.success) throw new Error(response.message);
  return response.data;
}

/**
 * Shared by banners and FAQs. One entry that is not a map, or has a badly typed field, fails the
 * whole list.
 */
function faqsOf(list: unknown): FaqModel[] {
  if (!Array.isArray(list)) throw new JsonShapeError('data', 'a list', list);
  return list.map((item) => FaqModel.fromJson(asMap(item, 'data[]')));
}

export class DashboardRepositoryImpl extends DashboardRepository {
  private readonly kept: LastKnownFigures;

  constructor(
    private readonly api: ApiClient,
    private readonly prefs: SharedPrefManager,
  ) {
    super();
    this.kept = new LastKnownFigures(prefs);
  }

  async getDashboard(): Promise<DashboardDataModel> {
    // Checked before the call, so being offline fails at once and sends no request.
    if (!ports.connectivity.isOnline()) throw new NotReached();
    const response = await this.api.callGet('dashboard');
    // Has to come before succeeded, so that a missing answer is reported as NotReached and not as
    // a refusal by the back end.
    if (response instanceof NoAnswer) throw new NotReached();
    const data = succeeded(response);
    // A success without a map, such as data null with "Nothing yet", is raised with that message.
    if (!isJsonMap(data)) throw new Error(response.message);
    // Parsed before anything is stored, so a payload that cannot be read throws here and leaves
    // the earlier figures in place.
    const dashboard = DashboardDataModel.fromJson(data);
    // Where nothing can be kept (a browser without Web Crypto), the figures are simply not kept.
    await this.kept
      .keep(keptFiguresText(data, Date.now()))
      .catch((error: unknown) => debugLog.write('Keeping the figures failed: ', error));
    return dashboard;
  }

  async lastKnownFigures(): Promise<KeptFigures | null> {
    const text = await this.kept.read();
    if (text === undefined) return null;
    // Stored text that no longer parses is logged and treated as having no figures, so the caller
    // sees null instead of an error.
    try {
      return readKeptFigures(text);
    } catch (error) {
      debugLog.write('The kept figures cannot be read: ', error);
      return null;
    }
  }

  async getBanners(): Promise<FaqModel[]> {
    // A plain list under "data".
    return faqsOf(succeeded(await this.api.callGet('banners')));
  }

  async getFaqs(category: FaqCategory): Promise<FaqModel[]> {
    // A paginated answer: the client hands over the whole body, whose "data" is the list.
    const response = await this.api.callGet('faqs', { queryParams: { category } });
    const body = succeeded(response);
    // The body must be a map before its "data" is taken; whether that is a list is checked in
    // faqsOf.
    if (!isJsonMap(body)) throw new Error(response.message);
    return faqsOf(body.data);
  }

  async getRankAchievers(page?: number): Promise<RankAchieversResponse> {
    // Compared with undefined and not by truthiness, so a page of 0 would still be sent.
    const response = await this.api.callGet(
      'ranks/achievers',
      page === undefined ? {} : { queryParams: { page } },
    );
    if (!response.success || !isJsonMap(response.data)) throw new Error(achieversNotFound);
    return RankAchieversResponse.fromJson(response.data);
  }

  async sendFcmToken(token: string): Promise<void> {
    // Compares with the token of the last successful upload; an equal one ends here without a
    // request.
    if (this.prefs.getString(PrefKeys.fcmToken) === token) return;
    // The returned data is not needed. The call is wrapped because succeeded throws on a refusal,
    // which skips the storing below.
    succeeded(
      await this.api.callPost('user/fcm-token', true, { req: { fcm_token: token }, isBodyData: true }),
    );
    // Stored only once the back end has it, so a failed upload is retried on the next start.
    await this.prefs.setString(PrefKeys.fcmToken, token);
  }

  async markRankPopupSeen(): Promise<void> {
    try {
      await this.api.callPost('user/rank/popup-seen', true, { req: {}, isBodyData: true });
    } catch {
      // Only a courtesy to the back end; the celebration simply shows again on a later load.
    }
  }
}

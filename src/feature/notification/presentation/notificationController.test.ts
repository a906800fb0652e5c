import { registry } from '@/core/di/registry';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ResponseModel } from '@/core/network/responseModel';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { Routes } from '@/core/navigation/routeNames';
import { FakeApiClient, okAnswer } from '@/test/fakes/fakeApiClient';
import { spyOnNavigation } from '@/test/navigationSpies';
import { runPendingWork } from '@/test/pendingWork';

import { NotificationRemoteDatasource } from '../data/notificationRemoteDatasource';

import { NotificationController } from './notificationController';

const notificationJson = (id: number, read = false) => ({
  id,
  type: 'App\\Notifications\\DepositApproved',
  title: `Notice ${id}`,
  message: 'Body',
  data: null,
  read_at: read ? '2025-03-07T09:00:00Z' : null,
  created_at: '2025-03-07T08:00:00Z',
});

const refused: ResponseModel = { success: false, message: 'No' };

/** Pages of two notifications each, "last_page" 3. */
const pagedAnswer = (call: { query?: Record<string, unknown> }) => {
  const page = Number(call.query?.page);
  return okAnswer({
    current_page: page,
    data: [notificationJson(page * 10), notificationJson(page * 10 + 1, true)],
    last_page: 3,
    total: 6,
    next_page_url: null,
    prev_page_url: null,
  });
};

let api: FakeApiClient;
let dashboardRefresh: jest.Mock;
let snack: Record<'showError' | 'showSuccess', jest.SpyInstance>;
let navigation: ReturnType<typeof spyOnNavigation>;

async function loaded(): Promise<NotificationController> {
  const controller = new NotificationController(new NotificationRemoteDatasource(api));
  controller.onInit();
  await runPendingWork();
  return controller;
}

const ids = (controller: NotificationController) => controller.visible.map((item) => item.id);

beforeEach(() => {
  api = new FakeApiClient().answer('GET', 'user/notifications', pagedAnswer);
  dashboardRefresh = jest.fn(() => Promise.resolve());
  registry.put(AccountSnapshot, { reload: dashboardRefresh } as unknown as AccountSnapshot);
  // A tap opens a screen; no navigator is mounted here.
  navigation = spyOnNavigation();
  snack = {
    showError: jest.spyOn(CustomSnackBar, 'showError').mockImplementation(() => undefined),
    showSuccess: jest.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => undefined),
  };
});

afterEach(() => jest.restoreAllMocks());

describe('loading pages', () => {
  it('reads a plain list as the only page', async () => {
    api.answer('GET', 'user/notifications', okAnswer([1, 2, 3].map((id) => notificationJson(id))));
    const controller = await loaded();
    expect(ids(controller)).toEqual(['1', '2', '3']);
    expect(controller.hasMore).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('asks for the next page until the last one, and a refresh starts again at the first', async () => {
    const controller = await loaded();
    expect(controller.hasMore).toBe(true);
    await controller.fetchNotifications();
    expect(controller.hasMore).toBe(true);
    await controller.fetchNotifications();
    expect(controller.hasMore).toBe(false);
    await controller.fetchNotifications();
    expect(api.callsTo('GET', 'user/notifications').map((call) => call.query?.page)).toEqual([1, 2, 3]);
    expect(ids(controller)).toEqual(['10', '11', '20', '21', '30', '31']);

    await controller.fetchNotifications(true);
    expect(ids(controller)).toEqual(['10', '11']);
    expect(api.callsTo('GET', 'user/notifications').at(-1)?.query?.page).toBe(1);
  });

  it('keeps what it has when a page fails, so that the same page can be asked again', async () => {
    const controller = await loaded();
    api.answer('GET', 'user/notifications', refused);
    await controller.fetchNotifications();
    expect(ids(controller)).toEqual(['10', '11']);
    expect(controller.hasMore).toBe(true);
    expect(controller.isLoadingMore).toBe(false);
    expect(snack.showError).toHaveBeenCalledWith('Failed to load notifications');

    api.answer('GET', 'user/notifications', pagedAnswer);
    await controller.fetchNotifications();
    expect(api.callsTo('GET', 'user/notifications').at(-1)?.query?.page).toBe(2);
    expect(controller.loadFailed).toBe(false);
  });

  it('a failed first load, or a failed refresh, is a failure to retry, never an empty inbox', async () => {
    api.answer('GET', 'user/notifications', refused);
    const controller = await loaded();
    expect([ids(controller), controller.loadFailed]).toEqual([[], true]);

    api.answer('GET', 'user/notifications', pagedAnswer);
    await controller.fetchNotifications(true);
    expect([ids(controller), controller.loadFailed]).toEqual([['10', '11'], false]);

    api.answer('GET', 'user/notifications', refused);
    await controller.fetchNotifications(true);
    expect([ids(controller), controller.loadFailed]).toEqual([[], true]);
  });
});

describe('changes', () => {
  it('a tap marks an unread notification read in place and reloads the dashboard; a read one sends nothing', async () => {
    api.answer('POST', 'user/notifications/10/mark-read', okAnswer());
    const controller = await loaded();
    await controller.handleNotificationClick(controller.visible[0]);
    expect(controller.visible.map((item) => item.read)).toEqual([true, true]);
    expect(dashboardRefresh).toHaveBeenCalledTimes(1);
    await controller.handleNotificationClick(controller.visible[1]);
    expect(api.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['App\\Notifications\\DepositApproved', Routes.depositHistory],
    ['App\\Notifications\\WithdrawalProcessed', Routes.withdrawalHistory],
    ['App\\Notifications\\TradeClosed', Routes.myTrades],
    ['App\\Notifications\\KycStatusUpdated', undefined],
  ])('a tap on %s opens %s, as its push message would', async (type, route) => {
    api.answer(
      'GET',
      'user/notifications',
      okAnswer({ current_page: 1, data: [{ ...notificationJson(10, true), type }], last_page: 1, total: 1 }),
    );
    const controller = await loaded();
    await controller.handleNotificationClick(controller.visible[0]);
    expect(navigation.push.mock.calls).toEqual(route ? [[route]] : []);
  });

  it('a refused change changes nothing and shows nothing', async () => {
    api
      .answer('POST', 'user/notifications/10/mark-read', refused)
      .answer('POST', 'user/notifications/mark-all-read', refused);
    const controller = await loaded();
    await controller.markAsRead('10');
    await controller.markAllRead();
    expect(controller.visible[0].read).toBe(false);
    expect(dashboardRefresh).not.toHaveBeenCalled();
    expect(snack.showSuccess).not.toHaveBeenCalled();
  });

  it('marks all read with one request; on an empty inbox it sends none', async () => {
    api.answer('POST', 'user/notifications/mark-all-read', okAnswer());
    const controller = await loaded();
    await controller.markAllRead();
    expect(controller.visible.every((item) => item.read)).toBe(true);
    expect(snack.showSuccess).toHaveBeenCalledWith('All notifications marked as read');
    expect(dashboardRefresh).toHaveBeenCalledTimes(1);

    api.answer('GET', 'user/notifications', okAnswer([]));
    await controller.fetchNotifications(true);
    await controller.markAllRead();
    expect(api.callsTo('POST', 'user/notifications/mark-all-read')).toHaveLength(1);
  });

  it('hides a swiped card while it is deleted and brings it back, in place, when the deletion fails', async () => {
    let answerDelete: (answer: ResponseModel) => void = () => undefined;
    api.answer(
      'DELETE',
      'user/notifications/10',
      () => new Promise<ResponseModel>((resolve) => (answerDelete = resolve)),
    );
    const controller = await loaded();
    const deleting = controller.deleteNotification('10');
    expect(ids(controller)).toEqual(['11']);
    answerDelete(refused);
    await deleting;
    expect(ids(controller)).toEqual(['10', '11']);
    expect(snack.showError).toHaveBeenCalledWith('Failed to delete notification');
    expect(dashboardRefresh).not.toHaveBeenCalled();

    api.answer('DELETE', 'user/notifications/10', okAnswer());
    await controller.deleteNotification('10');
    expect(ids(controller)).toEqual(['11']);
    expect(snack.showSuccess).toHaveBeenCalledWith('Notification deleted');
    expect(dashboardRefresh).toHaveBeenCalledTimes(1);
  });

  it('clears all: nothing left and no further page asked for', async () => {
    api.answer('DELETE', 'user/notifications', okAnswer());
    const controller = await loaded();
    await controller.clearAll();
    expect(controller.visible).toEqual([]);
    expect(controller.hasMore).toBe(false);
    expect(snack.showSuccess).toHaveBeenCalledWith('All notifications cleared');
    await controller.fetchNotifications();
    expect(api.callsTo('GET', 'user/notifications')).toHaveLength(1);
  });

  it('an id goes into the path encoded, so that it cannot name another path', async () => {
    api.answer('DELETE', 'user/notifications/..%2F..%2Fauth%2Flogout', okAnswer());
    const controller = await loaded();
    await controller.deleteNotification('../../auth/logout');
    expect(api.calls.at(-1)).toMatchObject({
      method: 'DELETE',
      path: 'user/notifications/..%2F..%2Fauth%2Flogout',
    });
  });

  it('works without the dashboard open', async () => {
    registry.reset();
    api.answer('POST', 'user/notifications/mark-all-read', okAnswer());
    const controller = await loaded();
    await controller.markAllRead();
    expect(snack.showSuccess).toHaveBeenCalledWith('All notifications marked as read');
  });
});

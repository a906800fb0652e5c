import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { routeForType } from '@/core/navigation/notificationRoutes';
import { Routes } from '@/core/navigation/routeNames';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { PagedList } from '@/core/requests/pagedList';

import type { NotificationModel } from '../data/notificationModel';
import type { NotificationRemoteDatasource } from '../data/notificationRemoteDatasource';

import { groupByDay, type DayGroup } from './notificationTimes';

/** The inbox of "/notifications": pages of notifications and the changes the user makes to them. */
export class NotificationController {
  /** Swiped away and waiting for the back end: hidden, and shown again when the deletion fails. */
  deleting = new Set<string>();
  private readonly list: PagedList<NotificationModel>;

  constructor(private readonly remote: NotificationRemoteDatasource) {
    this.list = new PagedList((page) => remote.getNotifications(page), {
      logName: 'fetchNotifications',
      onFailure: () => CustomSnackBar.showError('Failed to load notifications'),
    });
    makeObservable<NotificationController, 'setDeleting'>(this, {
      deleting: observable,
      visible: computed,
      setDeleting: action,
    });
  }

  get notifications(): readonly NotificationModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get isLoadingMore(): boolean {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The last load failed with nothing to show: an error to retry, not an empty inbox. */
  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  onInit(): void {
    void this.fetchNotifications();
  }

  /** The notifications on screen: all but those being deleted. */
  get visible(): readonly NotificationModel[] {
    return this.deleting.size === 0
      ? this.notifications
      : this.notifications.filter((item) => !this.deleting.has(item.id));
  }

  /** The day groups, computed at each redraw so that "Today" moves on at midnight. */
  grouped(now: Date = new Date()): DayGroup<NotificationModel>[] {
    return groupByDay(this.visible, now);
  }

  /** The next page; a refresh empties the inbox and loads the first page again. */
  fetchNotifications(refresh = false): Promise<void> {
    return refresh ? this.list.restart() : this.list.loadNext();
  }

  /**
   * A tap on a card marks it read and opens the screen the same push message would (a deposit's
   * history, a withdrawal's, the transactions, the trades); any other kind stays in the inbox.
   */
  async handleNotificationClick(notification: NotificationModel): Promise<void> {
    const marking = notification.read ? Promise.resolve() : this.markAsRead(notification.id);
    const route = routeForType(notification.type);
    if (route !== Routes.notifications) void navigationService.push(route);
    await marking;
  }

  async markAsRead(id: string): Promise<void> {
    await this.change(
      'Failed to mark as read',
      () => this.remote.markRead(id),
      () => {
        this.list.edit((items) => items.map((item) => (item.id === id ? item.asRead() : item)));
      },
    );
  }

  async markAllRead(): Promise<void> {
    if (this.notifications.length === 0) return;
    await this.change(
      'Failed to mark as read',
      () => this.remote.markAllRead(),
      () => this.list.edit((items) => items.map((item) => item.asRead())),
      'All notifications marked as read',
    );
  }

  /**
   * The card has left the screen with the swipe; it stays hidden while the back end deletes it and
   * comes back, with a message, when the deletion fails.
   */
  async deleteNotification(id: string): Promise<void> {
    this.setDeleting(id, true);
    const deleted = await this.change(
      'Failed to delete notification',
      () => this.remote.deleteNotification(id),
      () => this.list.edit((items) => items.filter((item) => item.id !== id)),
      'Notification deleted',
    );
    this.setDeleting(id, false);
    if (deleted === false) CustomSnackBar.showError('Failed to delete notification');
  }

  async clearAll(): Promise<void> {
    await this.change(
      'Failed to clear notifications',
      () => this.remote.clearAll(),
      () => this.list.clear(),
      'All notifications cleared',
    );
  }

  private setDeleting(id: string, hidden: boolean): void {
    if (hidden) this.deleting.add(id);
    else this.deleting.delete(id);
  }

  /**
   * Runs one change at the back end; when it is accepted, applies it here, reloads the dashboard (its
   * unread badge) and shows `done`. Gives whether it was accepted, or undefined when it threw.
   */
  private async change(
    failure: string,
    call: () => Promise<boolean>,
    apply: () => void,
    done?: string,
  ): Promise<boolean | undefined> {
    try {
      const accepted = await call();
      if (!accepted) return false;
      runInAction(apply);
      reloadDashboard();
      if (done) CustomSnackBar.showSuccess(done);
      return true;
    } catch (error) {
      debugLog.write(failure, error);
      CustomSnackBar.showError(failure);
      return undefined;
    }
  }
}

/**
 * The dashboard's unread badge follows the inbox. Only its payload is reloaded: a full refresh would
 * also open its announcement popup over the inbox. It may not be open, and its errors do not matter here.
 */
function reloadDashboard(): void {
  registry
    .findIfRegistered(AccountSnapshot)
    ?.reload()
    .catch((error: unknown) => debugLog.write('dashboard refresh', error));
}

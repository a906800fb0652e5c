import type { NotificationRecord, UserRecord } from './records';
import type { DemoState } from './store';

/** A user's inbox, newest first, with the changes the app can make to it. */
export class NotificationBook {
  constructor(
    private readonly state: DemoState,
    private readonly user: UserRecord,
  ) {}

  list(): NotificationRecord[] {
    return this.state.notifications
      .filter((entry) => entry.userId === this.user.id)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  find(id: string): NotificationRecord | undefined {
    return this.state.notifications.find((entry) => entry.id === id && entry.userId === this.user.id);
  }

  add(entry: NotificationRecord): void {
    this.state.notifications.push(entry);
    this.countUnread();
  }

  markRead(entry: NotificationRecord, at: number): void {
    entry.readAt ??= at;
    this.countUnread();
  }

  markAllRead(at: number): void {
    for (const entry of this.list()) entry.readAt ??= at;
    this.countUnread();
  }

  remove(entry: NotificationRecord): void {
    this.state.notifications = this.state.notifications.filter((other) => other !== entry);
    this.countUnread();
  }

  clear(): void {
    this.state.notifications = this.state.notifications.filter((entry) => entry.userId !== this.user.id);
    this.countUnread();
  }

  // The dashboard's badge reads this count.
  private countUnread(): void {
    this.user.unreadNotifications = this.list().filter((entry) => entry.readAt === null).length;
  }
}

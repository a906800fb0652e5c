/** A push message as the messaging service delivers it: an optional notification part and a data map of texts. */
export type QueuedPushMessage = {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
};

/** Push messages queued by a test for the web build, which has no messaging service and fetches them here. */
export class PushOutbox {
  private queued: QueuedPushMessage[] = [];

  queue(message: QueuedPushMessage): void {
    this.queued.push(message);
  }

  /** The oldest queued message, handed out once. */
  take(): QueuedPushMessage | undefined {
    return this.queued.shift();
  }

  clear(): void {
    this.queued = [];
  }
}

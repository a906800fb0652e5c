/** A push message as the messaging service delivers it: an optional notification part and a data map of texts. */
export type QueuedPushMessage = {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
};

type Receiver = (message: QueuedPushMessage) => void;

/**
 * Push messages queued by a test for the web build, which has no messaging service and listens for
 * them here. A message goes to the page that listened last, or waits until a page listens: a page
 * that reloads opens its new stream before the server has seen the old one close, and the message
 * belongs to the page that is showing.
 */
export class PushOutbox {
  private queued: QueuedPushMessage[] = [];
  private receivers: Receiver[] = [];

  queue(message: QueuedPushMessage): void {
    const receiver = this.receivers.at(-1);
    if (receiver) receiver(message);
    else this.queued.push(message);
  }

  /** Hands `receive` the waiting messages at once, then every new one until the returned function is called. */
  listen(receive: Receiver): () => void {
    this.receivers.push(receive);
    for (const message of this.queued.splice(0)) receive(message);
    return () => {
      this.receivers = this.receivers.filter((receiver) => receiver !== receive);
    };
  }

  /** Drops the waiting messages. */
  clear(): void {
    this.queued = [];
  }
}

import { randomKey } from '@/core/platform/randomKey';
import { isResultUnknown } from '@/core/network/apiFailure';

/**
 * The "Idempotency-Key" of one user action that creates or changes something. Sending the same
 * request again while its result is unknown is the same action and goes with the same key, so the
 * back end carries it out at most once; once an answer was read (done or refused), or the request
 * changed, the next send is a new action with a fresh key.
 */
export class ActionKey {
  private current: { request: string; key: string } | undefined;

  /**
   * Sends `request` through `send` with the action's key. `request` is what identifies the action
   * (the form's values); the result comes back as `send` gives it, thrown errors included.
   */
  async send<T>(request: unknown, send: (key: string) => Promise<T>): Promise<T> {
    const identity = JSON.stringify(request);
    if (this.current?.request !== identity) this.current = { request: identity, key: randomKey() };
    const { key } = this.current;
    let known = true;
    try {
      const result = await send(key);
      known = !isResultUnknown(result);
      return result;
    } catch (error) {
      known = !isResultUnknown(error);
      throw error;
    } finally {
      if (known && this.current?.key === key) this.current = undefined;
    }
  }

  /** A new form: whatever is sent next is a new action. */
  reset(): void {
    this.current = undefined;
  }
}

/**
 * Which of several requests for the same thing is the newest. Every start takes a ticket; an answer
 * counts only while its ticket is still the newest, so an older answer that arrives late is dropped.
 */
export class Latest {
  private newest = 0;

  /** A new ticket: from now on every earlier one is stale. */
  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** Makes every ticket handed out so far stale, without starting anything. */
  cancel(): void {
    this.newest += 1;
  }
}

/** What the watch needs of the navigation container. */
type Navigator = {
  isReady(): boolean;
  getRootState(): object | undefined;
  addListener(type: 'state', listener: () => void): () => void;
};

/**
 * The stack a reset has just left, until the navigator has shown it. The navigator tells the
 * listeners of its changes (the browser's history among them) once per drawing: a push before that
 * would reach them as one change with the reset, and the history would have no entry under the
 * pushed route.
 */
export class ClearedStackWatch {
  private cleared: { stack: object; shown: Promise<void> } | undefined;

  constructor(private readonly navigator: Navigator) {}

  /** Called right after a reset. */
  watch(): void {
    const stack = this.navigator.isReady() ? this.navigator.getRootState() : undefined;
    if (stack === undefined) return;
    const shown = new Promise<void>((resolve) => {
      const stop = this.navigator.addListener('state', () => {
        stop();
        // The listeners before this one handle the change in a task of their own, which comes first.
        void Promise.resolve().then(() => {
          if (this.cleared?.stack === stack) this.cleared = undefined;
          resolve();
        });
      });
    });
    this.cleared = { stack, shown };
  }

  /** Runs `open` now, or once the stack a reset left is shown, if it is still the stack. */
  afterShown(open: () => void): void {
    const cleared = this.cleared;
    if (cleared && this.navigator.isReady() && this.navigator.getRootState() === cleared.stack)
      void cleared.shown.then(open);
    else open();
  }
}

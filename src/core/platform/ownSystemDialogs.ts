/** An answer can reach the app just before the resume that follows it. */
const answerBeforeResumeMs = 1000;
/** No answer to a prompt takes this long: the user went elsewhere with the prompt still up. */
const longestPromptPauseMs = 2 * 60_000;

/**
 * The system dialogs the app opens itself: a permission prompt, the share chooser, the biometric
 * prompt. Android pauses the activity under them, and React Native reports every pause as the app
 * going to the background; a pause that one of them explains is not the user leaving the app.
 */
export class OwnSystemDialogs {
  private open = 0;
  private lastClosedAt = Number.NEGATIVE_INFINITY;

  /** Runs `show`, the call that puts a system dialog up, counting the dialog open until it settles. */
  async around<T>(show: () => Promise<T>): Promise<T> {
    this.open += 1;
    try {
      return await show();
    } finally {
      this.open -= 1;
      if (this.open === 0) this.lastClosedAt = Date.now();
    }
  }

  get isOpen(): boolean {
    return this.open > 0;
  }

  /**
   * Whether a pause that began while a dialog was open, resumed at `resumedAt`, was the dialog and
   * nothing more: it is still open or has only just been answered, and the pause was not longer
   * than answering takes. Picking an app in the share chooser and staying there, or going to the
   * home screen with a prompt up, is leaving.
   */
  explainsPause(pausedAt: number, resumedAt: number): boolean {
    if (resumedAt - pausedAt > longestPromptPauseMs) return false;
    return this.isOpen || resumedAt - this.lastClosedAt <= answerBeforeResumeMs;
  }
}

export const ownSystemDialogs = new OwnSystemDialogs();

/** `port` with `method` counted as putting a system dialog of the app's own up. */
export function opensSystemDialog<T extends object>(port: T, method: keyof T): T {
  return new Proxy(port, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (key !== method || typeof value !== 'function') return value;
      return (...args: unknown[]) => ownSystemDialogs.around(() => value.apply(target, args));
    },
  });
}

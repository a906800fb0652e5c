import { makeObservable, observable, runInAction } from 'mobx';

/**
 * One piece of work at a time: a start while it runs is ignored, and the flag is cleared however
 * the work ends.
 */
export class BusyFlag {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Runs `work` unless it is already running; then resolves to undefined. Errors are the caller's. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => {
      this.busy = true;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}

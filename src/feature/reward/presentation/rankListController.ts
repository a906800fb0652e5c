import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ApiClient } from '@/core/network/responseModel';

export type RankListSource<T> = {
  path: string;
  /** Builds the list from a successful answer's payload; throws when it cannot be read. */
  parse: (data: unknown) => T[];
  /** Shown when the answer could not be read, or was refused without a message. */
  failureText: string;
  /** Whether a success without payload counts as a refusal (its message is shown) rather than unreadable. */
  refuseWithoutData: boolean;
};

/**
 * A list of ranks loaded with one GET. A failure shows a snack bar and keeps what was loaded before;
 * `errorMessage` stays set until a load succeeds, so a screen with nothing loaded can offer a retry.
 */
export class RankListController<T> {
  items: T[] = [];
  isLoading = true;
  errorMessage = '';

  constructor(
    private readonly api: ApiClient,
    private readonly source: RankListSource<T>,
  ) {
    makeObservable(this, { items: observable.ref, isLoading: observable, errorMessage: observable });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { path, parse, failureText, refuseWithoutData } = this.source;
    try {
      const answer = await this.api.callGet(path);
      const refused =
        !answer.success || (refuseWithoutData && (answer.data === undefined || answer.data === null));
      if (refused) {
        this.fail(answer.message || failureText);
      } else {
        const items = parse(answer.data);
        runInAction(() => {
          this.items = items;
          this.errorMessage = '';
        });
      }
    } catch (error) {
      debugLog.write(`${path} answer unreadable: `, error);
      this.fail(failureText);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private fail(message: string): void {
    CustomSnackBar.showError(message);
    runInAction(() => {
      this.errorMessage = message;
    });
  }
}

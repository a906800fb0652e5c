import { ApiFailure } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';
import { Load } from '@/core/requests/load';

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
 * `errorMessage` says why the last load failed, so a screen with nothing loaded can offer a retry.
 */
export class RankListController<T> {
  private readonly list: Load<T[]>;

  constructor(api: ApiClient, source: RankListSource<T>) {
    const { path, parse, failureText, refuseWithoutData } = source;
    this.list = new Load(
      async () => {
        const answer = await api.callGet(path);
        const refused =
          !answer.success || (refuseWithoutData && (answer.data === undefined || answer.data === null));
        if (refused) throw new ApiFailure(answer.message);
        return parse(answer.data);
      },
      { logName: `${path} load`, failureText, isBlank: () => true },
    );
  }

  onInit(): void {
    void this.load();
  }

  get items(): T[] {
    return this.list.value ?? [];
  }

  get isLoading(): boolean {
    return this.list.pending;
  }

  get errorMessage(): string {
    return this.list.failure;
  }

  async load(): Promise<void> {
    await this.list.run();
  }
}

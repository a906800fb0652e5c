import { ApiFailure } from '@/core/network/apiFailure';

import { Load } from './load';

/** What a detail screen loads: one record, the state of loading it, and loading it again. */
export type DetailSource<T> = {
  readonly loading: boolean;
  readonly errorMessage: string;
  readonly detail: T | undefined;
  retry(): Promise<void>;
};

export type DetailTexts = {
  /** Shown, with nothing to retry, when the screen was opened without a record to load. */
  invalid: string;
  /** Shown when the back end refused without a message. */
  refused: string;
  /** Names the loader in the debug log. */
  logName: string;
};

const unreadable = 'Something went wrong. Please try again.';

/**
 * Loads one record by its id for a detail screen: a refusal shows the back end's message, an
 * unreadable answer a general one; either way "Retry" loads again.
 */
export class DetailLoader<T> implements DetailSource<T> {
  private readonly load: Load<T> | undefined;

  /** `id` is undefined when the route's argument named no record. */
  constructor(
    id: number | undefined,
    fetch: (id: number) => Promise<T>,
    private readonly texts: DetailTexts,
  ) {
    this.load =
      id === undefined
        ? undefined
        : new Load(() => fetch(id), {
            logName: `${texts.logName} error: `,
            failureText: (error) =>
              error instanceof ApiFailure ? error.message || texts.refused : unreadable,
            announce: 'none',
          });
  }

  get loading(): boolean {
    return this.load?.pending ?? false;
  }

  get detail(): T | undefined {
    return this.load?.value;
  }

  get errorMessage(): string {
    return this.load ? this.load.failure : this.texts.invalid;
  }

  onInit(): void {
    void this.load?.run();
  }

  /** Loads again; without an id there is nothing to retry and the message stays. */
  async retry(): Promise<void> {
    await this.load?.run();
  }
}

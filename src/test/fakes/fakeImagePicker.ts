import type { ImagePicker, ImageSource, PickOutcome } from '@/core/platform/imagePicker';

/** Hands out the outcomes a test queued, in order (cancelled once they run out), and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly outcomes: PickOutcome[] = [];
  readonly requests: { source: ImageSource; quality: number }[] = [];
  readonly discarded: string[] = [];

  /** Queues photos the picker will return, by their URI. */
  willPick(...uris: string[]): this {
    this.outcomes.push(...uris.map((uri) => ({ kind: 'picked' as const, uri })));
    return this;
  }

  async pick(source: ImageSource, quality: number): Promise<PickOutcome> {
    this.requests.push({ source, quality });
    return this.outcomes.shift() ?? { kind: 'cancelled' };
  }

  async discard(uri: string): Promise<void> {
    this.discarded.push(uri);
  }
}

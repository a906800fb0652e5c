import { accessibleValue } from '@/core/helper/accessibleValue';

const moveEasing = 'ease-in-out';

/**
 * The browser's slider track, moved in the page itself: a move animates the track's transform (the
 * compositor runs it: nothing is laid out, no script runs per frame) and writes the reader's value
 * on the viewport, with no draw of React and no DOM event, so that an autoplay costs next to nothing
 * while the user only looks. React draws the two elements; this owns the track's position and the
 * viewport's value, which a draw of React writes as `readerValue()` says.
 */
export class PageTrack {
  private viewport: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private width = 0;
  /** The page the track shows or is moving to, in pages. */
  private page = 1;

  constructor(
    private readonly lastPage: number,
    private readonly pageText: (page: number) => string,
  ) {}

  /** The reader's value of the page shown, as the viewport's props. */
  readerValue() {
    const now = Math.round(this.page);
    return accessibleValue({ min: 0, max: this.lastPage, now, text: this.pageText(now) });
  }

  /** The elements as drawn, and the width of a page: the track is put on its page at once. */
  attach(viewport: HTMLElement | null, track: HTMLElement | null, width: number): void {
    this.viewport = viewport;
    this.track = track;
    this.width = width;
    this.move(this.page, 0);
  }

  /** Moves the track to `page`, at once or by an animation of `durationMs` from where it is now. */
  move(page: number, durationMs: number): void {
    this.page = page;
    const { viewport, track } = this;
    if (!viewport || !track) return;
    // A move that takes over from another starts where that one has got to. A track that is not
    // drawn (its tab hidden) has got nowhere, and the browser refuses to commit its styles.
    const drawn = track.getClientRects().length > 0;
    for (const running of track.getAnimations()) {
      if (drawn) running.commitStyles();
      running.cancel();
    }
    const from = track.style.transform;
    const to = `translateX(${-page * this.width}px)`;
    track.style.transform = to;
    if (durationMs > 0 && from !== '')
      track.animate([{ transform: from }, { transform: to }], { duration: durationMs, easing: moveEasing });
    const value = this.readerValue();
    viewport.setAttribute('aria-valuenow', String(value['aria-valuenow']));
    viewport.setAttribute('aria-valuetext', String(value['aria-valuetext']));
  }
}

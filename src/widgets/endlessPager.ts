import { Animated, Easing, Platform } from 'react-native';

export const autoPlayMs = 3000;
const autoPlayAnimationMs = 800;
const tapAnimationMs = 500;
const swipeSettleMs = 300;
// After landing on a copy at either end, the pager jumps to the real page this much later.
const wrapDelayMs = 500;
// The browser has no native driver: a JS-driven move would redraw the track on every frame, so there
// the page animates the track itself and the value jumps to its end at once. Nothing there
// binds the value to the track, which would draw it a second time: the pager reports each move.
const movesByCss = Platform.OS === 'web';
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The motion of the endless banner slider over `count` images laid out as n + 2 pages: the last
 * image, all images, the first image again. `position` is the page shown, in pages.
 */
export class EndlessPager {
  readonly position = new Animated.Value(1);
  private current = 1;
  private dragFrom = 1;
  private autoPlay: ReturnType<typeof setInterval> | undefined;
  private wrap: ReturnType<typeof setTimeout> | undefined;
  // The page counts as reached when its animation's time is up, whatever driver runs the animation.
  private landing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly count: number,
    private readonly onPage: (page: number) => void,
    /** Web only: the page the track is to show and the length of its move there. */
    private readonly onMotion: (page: number, durationMs: number) => void = () => undefined,
  ) {}

  get lastPage(): number {
    return this.count + 1;
  }

  start(): void {
    clearInterval(this.autoPlay);
    this.autoPlay = setInterval(() => {
      if (this.current < this.lastPage) this.goTo(this.current + 1, autoPlayAnimationMs);
      else this.goTo(1, 0);
    }, autoPlayMs);
  }

  /** Stops the autoplay; a move under way still lands, so the slider rests on a whole page. */
  pause(): void {
    clearInterval(this.autoPlay);
    this.autoPlay = undefined;
  }

  stop(): void {
    this.pause();
    clearTimeout(this.wrap);
    clearTimeout(this.landing);
    this.position.stopAnimation();
  }

  /** A tap on the right half of the screen moves on, any other tap moves back, never past either end. */
  tap(forward: boolean): void {
    if (forward && this.current < this.lastPage) this.goTo(this.current + 1, tapAnimationMs);
    else if (!forward && this.current > 0) this.goTo(this.current - 1, tapAnimationMs);
  }

  dragStart(): void {
    clearTimeout(this.landing);
    this.position.stopAnimation((value) => (this.dragFrom = value));
    if (movesByCss) this.onMotion(this.dragFrom, 0);
  }

  dragMove(dx: number, width: number): void {
    this.moveTo(this.clamp(this.dragFrom - dx / width), 0);
  }

  /** Settles on the nearest page, or the neighbour when the drag was long or quick enough. */
  dragEnd(dx: number, vx: number, width: number): void {
    const flung = Math.abs(dx) > width * 0.2 || Math.abs(vx) > 0.5;
    const step = flung ? (dx < 0 ? 1 : -1) : 0;
    this.goTo(this.clamp(Math.round(this.dragFrom) + step), swipeSettleMs);
  }

  /** Puts the track on `page` at once, or in the browser by a transition of `durationMs`. */
  private moveTo(page: number, durationMs: number): void {
    this.position.setValue(page);
    if (movesByCss) this.onMotion(page, durationMs);
  }

  private goTo(target: number, duration: number): void {
    clearTimeout(this.landing);
    if (duration === 0 || movesByCss) {
      this.moveTo(target, duration);
      if (duration === 0) {
        this.land(target);
        return;
      }
    } else {
      Animated.timing(this.position, {
        toValue: target,
        duration,
        easing: easeInOut,
        useNativeDriver: true,
      }).start();
    }
    this.landing = setTimeout(() => this.land(target), duration);
  }

  private land(page: number): void {
    this.current = page;
    this.onPage(page);
    clearTimeout(this.wrap);
    const real = page === this.lastPage ? 1 : page === 0 ? this.count : undefined;
    if (real !== undefined) this.wrap = setTimeout(() => this.goTo(real, 0), wrapDelayMs);
  }

  private clamp(page: number): number {
    return Math.min(this.lastPage, Math.max(0, page));
  }
}

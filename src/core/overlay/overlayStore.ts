import { action, makeObservable, observable, when } from 'mobx';
import type { ReactNode } from 'react';

import { focusedNow } from './layerFocus';

export type OverlayKind = 'snackBar' | 'dialog' | 'sheet' | 'menu';
/** A dialog, sheet or menu: it takes the page under it out of reach while it shows. */
export type ModalKind = Exclude<OverlayKind, 'snackBar'>;
/**
 * How much a snack bar matters: a problem (an error or a warning) replaces a note (a success or
 * info bar) that shows; a bar of the same weight as the one that shows is dropped.
 */
export type BarWeight = 'note' | 'problem';

const barRank: Record<BarWeight, number> = { note: 0, problem: 1 };

export type OverlayOptions = {
  /** Whether a tap outside the overlay closes it. */
  barrierDismissible?: boolean;
  /** Whether the back action closes it. */
  backDismissible?: boolean;
  barrierColor?: string;
  /**
   * Shown over every route and above every route's own dialogs, and closed only by itself: not by
   * going back, a page closing, or the stack changing (the forced-update dialog).
   */
  global?: boolean;
  /**
   * The key of the route whose page asks for a dialog or sheet: it shows only while that route is
   * on top, waits while another route is over it (the PIN screen after a return from the
   * background), and is dropped when the route is gone. By default, the route on top when it opens.
   */
  route?: string;
  /** What screen readers call a dialog or sheet as they enter it: its title. */
  label?: string;
};

type StoredOptions = Required<Omit<OverlayOptions, 'route' | 'label'>> & Pick<OverlayOptions, 'label'>;

export type Overlay = {
  id: number;
  kind: OverlayKind;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: StoredOptions;
  resolve: (value: unknown) => void;
  /** The route a dialog or sheet belongs to: it shows only while that route is on top. */
  routeKey?: string;
  /** A snack bar's weight. */
  weight?: BarWeight;
  /** What had the focus when a dialog, sheet or menu opened (web): it gets it back on closing. */
  opener?: unknown;
};

const defaults: StoredOptions = {
  barrierDismissible: true,
  backDismissible: true,
  barrierColor: 'rgba(0,0,0,0.54)',
  global: false,
};

/**
 * The snack bar, dialogs, bottom sheets and menus, drawn by the root view's overlay host. At most one
 * snack bar shows at a time, over every route and above every dialog. Dialogs, sheets and menus stack
 * and belong to the route that was on top when they opened: a route pushed over it (the PIN screen
 * on return from the background) hides them until it closes, and they close with their route.
 */
export class OverlayStore {
  overlays: Overlay[] = [];
  topRouteKey: string | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'remove' | 'add'>(this, {
      overlays: observable.shallow,
      topRouteKey: observable,
      open: action,
      showSnackBar: action,
      add: action,
      remove: action,
      setTopRoute: action,
    });
  }

  private readTopRoute: () => string | undefined = () => this.topRouteKey;
  private isOnStack: (routeKey: string) => boolean = () => true;

  /**
   * Follows the navigator: `readTop` gives the top route's key at once, even before a redraw, and
   * `onStack` tells whether a route is still on the stack.
   */
  followRoutes(readTop: () => string | undefined, onStack: (routeKey: string) => boolean): void {
    this.readTopRoute = readTop;
    this.isOnStack = onStack;
    this.setTopRoute(readTop());
  }

  setTopRoute(key: string | undefined): void {
    this.topRouteKey = key;
  }

  /**
   * What the host draws, bottom first: the dialogs and sheets of the route on top, then the global
   * ones, which nothing may cover, and the snack bar.
   */
  get visible(): Overlay[] {
    const shown = this.overlays.filter(
      (overlay) =>
        overlay.kind === 'snackBar' ||
        overlay.routeKey === undefined ||
        overlay.routeKey === this.topRouteKey,
    );
    return [
      ...shown.filter((overlay) => !overlay.options.global),
      ...shown.filter((overlay) => overlay.options.global),
    ];
  }

  /** The dialog or sheet the user sees on top, a global one included. */
  private get topModal(): Overlay | undefined {
    return this.visible.filter((overlay) => overlay.kind !== 'snackBar').pop();
  }

  /** The top route's own dialog or sheet on top; a global one belongs to no page. */
  private get topRouteModal(): Overlay | undefined {
    return this.visible.filter((overlay) => overlay.kind !== 'snackBar' && !overlay.options.global).pop();
  }

  /** Whether a dialog or sheet is shown: the routes under it are then out of reach. */
  get hasVisibleModal(): boolean {
    return this.topModal !== undefined;
  }

  get hasSnackBar(): boolean {
    return this.overlays.some((overlay) => overlay.kind === 'snackBar');
  }

  /** Completes once no snack bar shows, at once when none does. */
  snackBarGone(): Promise<void> {
    return when(() => !this.hasSnackBar);
  }

  /**
   * Shows a dialog, sheet or menu; the promise completes with the value it closes with, or with
   * nothing at once when the route it is asked for has already left the stack. A dialog or sheet
   * that shows at once closes the snack bar beneath it, which would lie over its buttons; a menu
   * opens where no bar lies and leaves it.
   */
  open<T>(
    kind: ModalKind,
    render: Overlay['render'],
    { route, ...options }: OverlayOptions = {},
  ): { id: number; closed: Promise<T | undefined> } {
    const routeKey = options.global ? undefined : (route ?? this.readTopRoute());
    if (routeKey !== undefined && !this.isOnStack(routeKey))
      return { id: this.nextId++, closed: Promise.resolve(undefined) };
    if (kind !== 'menu' && (routeKey === undefined || routeKey === this.readTopRoute())) this.closeSnackBar();
    return this.add<T>({ kind, render, options, routeKey, opener: focusedNow() });
  }

  /**
   * Shows a snack bar unless one that matters as much or more shows already, in which case the new
   * one is dropped (undefined); a heavier one replaces the bar that shows.
   */
  showSnackBar(
    weight: BarWeight,
    render: Overlay['render'],
  ): { id: number; closed: Promise<unknown> } | undefined {
    const shown = this.overlays.find((overlay) => overlay.kind === 'snackBar');
    if (shown && barRank[weight] <= barRank[shown.weight ?? 'note']) return undefined;
    this.closeSnackBar();
    return this.add({ kind: 'snackBar', render, options: {}, weight });
  }

  private add<T>(
    overlay: Pick<Overlay, 'kind' | 'render' | 'routeKey' | 'weight' | 'opener'> & {
      options: Omit<OverlayOptions, 'route'>;
    },
  ): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.overlays.push({
        ...overlay,
        id,
        options: { ...defaults, ...overlay.options },
        resolve: resolve as (value: unknown) => void,
      });
    });
    return { id, closed };
  }

  close(id: number, value?: unknown): void {
    const overlay = this.overlays.find((item) => item.id === id);
    if (!overlay) return;
    this.remove(id);
    overlay.resolve(value);
  }

  /**
   * Closes the top route's own dialog or sheet, as going back does, unless it refuses the back
   * action (it then stays, and the back is used up). A snack bar is left to run out and a global
   * dialog stays: going back while one shows still leaves the page. False when the route has no
   * dialog or sheet open.
   */
  closeTop(value?: unknown): boolean {
    const top = this.topRouteModal;
    if (!top) return false;
    if (top.options.backDismissible) this.close(top.id, value);
    return true;
  }

  /** The system back action: closes the top dialog or sheet unless it refuses. True when used up. */
  handleBack(): boolean {
    const top = this.topModal;
    if (!top) return false;
    if (top.options.backDismissible) this.close(top.id);
    return true;
  }

  /** Closes the dialogs and sheets of the route on top, so that going back leaves the route itself. */
  closeTopRouteOverlays(): void {
    const key = this.readTopRoute();
    if (key !== undefined) this.closeOwnedBy(key);
  }

  /** Closes the dialogs and sheets of a route that left the stack. */
  closeOwnedBy(routeKey: string): void {
    for (const overlay of this.overlays.filter((item) => item.routeKey === routeKey)) this.close(overlay.id);
  }

  /**
   * Going back past the routes `leaving` closes their dialogs and sheets; the route that comes back
   * on top keeps its own, which show again. The snack bar runs its time out over that route: it is
   * often the outcome of what sent the user back ("KYC submitted successfully!").
   */
  closeForRoutesLeaving(leaving: readonly string[]): void {
    for (const overlay of this.overlays.filter(
      (item) => item.routeKey !== undefined && leaving.includes(item.routeKey),
    ))
      this.close(overlay.id);
  }

  /**
   * Clearing the stack closes the snack bar and every route's dialogs; the forced-update dialog stays,
   * since no navigation may get past it.
   */
  closeForNewStack(): void {
    for (const overlay of this.overlays.filter((item) => !item.options.global)) this.close(overlay.id);
  }

  closeSnackBar(): void {
    for (const overlay of this.overlays.filter((item) => item.kind === 'snackBar')) this.close(overlay.id);
  }

  closeAll(): void {
    for (const overlay of [...this.overlays]) this.close(overlay.id);
  }

  private remove(id: number): void {
    this.overlays = this.overlays.filter((item) => item.id !== id);
  }
}

export const overlayStore = new OverlayStore();

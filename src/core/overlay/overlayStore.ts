import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'snackBar' | 'dialog' | 'sheet';

export type OverlayOptions = {
  /** Whether a tap outside the overlay closes it. */
  barrierDismissible?: boolean;
  /** Whether the back action closes it. */
  backDismissible?: boolean;
  barrierColor?: string;
};

export type Overlay = {
  id: number;
  kind: OverlayKind;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: Required<OverlayOptions>;
  resolve: (value: unknown) => void;
};

const defaults: Required<OverlayOptions> = {
  barrierDismissible: true,
  backDismissible: true,
  barrierColor: 'rgba(0,0,0,0.54)',
};

/**
 * The snack bar, dialogs and bottom sheets on screen, drawn by the root view's overlay host. At most
 * one snack bar shows at a time; dialogs and sheets stack.
 */
export class OverlayStore {
  overlays: Overlay[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'remove'>(this, { overlays: observable.shallow, open: action, remove: action });
  }

  get hasSnackBar(): boolean {
    return this.overlays.some((overlay) => overlay.kind === 'snackBar');
  }

  /** Shows an overlay; the promise completes with the value it closes with. */
  open<T>(kind: OverlayKind, render: Overlay['render'], options: OverlayOptions = {}): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.overlays.push({ id, kind, render, options: { ...defaults, ...options }, resolve: resolve as (value: unknown) => void });
    });
    return { id, closed };
  }

  close(id: number, value?: unknown): void {
    const overlay = this.overlays.find((item) => item.id === id);
    if (!overlay) return;
    this.remove(id);
    overlay.resolve(value);
  }

  /** Closes the overlay on top, as the back action does. Returns false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  /** The back action: closes the top overlay unless it refuses. True when the action was used up. */
  handleBack(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    if (top.options.backDismissible) this.close(top.id);
    return true;
  }

  closeAll(): void {
    for (const overlay of [...this.overlays]) this.close(overlay.id);
  }

  private remove(id: number): void {
    this.overlays = this.overlays.filter((item) => item.id !== id);
  }
}

export const overlayStore = new OverlayStore();

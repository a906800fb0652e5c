import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { LayerFocus } from './layerFocus';

export type { LayerFocus } from './layerFocus';

// What the keyboard can reach: the backdrop (tabindex -1) and what lies under an inert layer are not.
const controls = 'a[href], button, input, select, textarea, [tabindex]';

/** Each closed layer's frame, with what had the focus when it opened. */
const closedFrames = new WeakMap<Element, unknown>();

/** The element with the keyboard focus, remembered as a dialog, sheet or menu opens. */
export function focusedNow(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function firstControlIn(frame: HTMLElement): HTMLElement | undefined {
  return Array.from(frame.querySelectorAll<HTMLElement>(controls)).find(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Where the focus goes back to: the opener, or, when the opener was inside a layer that has closed
 * since (a menu item that opened a dialog), what had opened that layer.
 */
function returnTarget(opener: unknown): HTMLElement | undefined {
  let target = opener instanceof HTMLElement ? opener : undefined;
  while (target && !target.isConnected) {
    let frame: HTMLElement | null = target;
    while (frame && !closedFrames.has(frame)) frame = frame.parentElement;
    const next: unknown = frame ? closedFrames.get(frame) : undefined;
    target = next instanceof HTMLElement ? next : undefined;
  }
  return target;
}

/**
 * The keyboard's way through a dialog, sheet or menu: the one on top takes the focus on its first
 * control (the layer's frame when it has none), and on closing it gives the focus back to what
 * opened it, unless the focus has gone somewhere else meanwhile. The page and the layers under it
 * are inert, so Tab stays inside.
 */
export function useLayerFocus(layer: RefObject<View | null>, { onTop, opener, isOpen }: LayerFocus): void {
  useEffect(() => {
    const frame = layer.current as unknown as HTMLElement | null;
    if (!onTop || !frame || frame.contains(document.activeElement)) return;
    (firstControlIn(frame) ?? frame).focus({ preventScroll: true });
  }, [layer, onTop]);

  useEffect(() => {
    const frame = layer.current as unknown as HTMLElement | null;
    return () => {
      if (isOpen()) return;
      if (frame) closedFrames.set(frame, opener);
      const active = document.activeElement;
      if (active && active !== document.body) return;
      returnTarget(opener)?.focus({ preventScroll: true });
    };
  }, [layer, opener, isOpen]);
}

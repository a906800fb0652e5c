import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export type LayerFocus = {
  /** The layer is the dialog, sheet or menu on top. */
  onTop: boolean;
  /** What had the focus when it opened (`focusedNow`). */
  opener: unknown;
  /** Whether it is still open: a layer hidden under another route is not closed. */
  isOpen: () => boolean;
};

/** Android has no element focus to give back: TalkBack is moved into the layer instead (below). */
export function focusedNow(): unknown {
  return undefined;
}

/**
 * Moves TalkBack into the layer that comes on top. The page under it is hidden from TalkBack
 * (`aria-hidden`, which React Native turns into `importantForAccessibility="no-hide-descendants"`),
 * but that only drops the focus it had there; a focus event on the layer's frame, which carries the
 * layer's title as its label, puts TalkBack on the dialog, which it then reads from its title on.
 */
export function useLayerFocus(frame: RefObject<View | null>, { onTop }: LayerFocus): void {
  useEffect(() => {
    if (onTop && frame.current) AccessibilityInfo.sendAccessibilityEvent(frame.current, 'focus');
  }, [frame, onTop]);
}

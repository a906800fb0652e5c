import { useEffect } from 'react';

/**
 * The browser gives no back action to what draws over the page: Escape is the keyboard's. `handle`
 * says whether it has used the key up.
 */
export function useBackAction(handle: () => boolean): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && handle()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [handle]);
}

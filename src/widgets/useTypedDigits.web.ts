import { useEffect } from 'react';

/** Whether a key went to a field of its own, where the user types text rather than on the pad. */
function typedIntoField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/** While the pad shows, a keyboard's digits press its keys and Backspace deletes, as the pad's own keys do. */
export function useTypedDigits(onDigit: (digit: string) => void, onDelete: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || typedIntoField(event.target)) return;
      if (/^\d$/.test(event.key)) onDigit(event.key);
      else if (event.key === 'Backspace') onDelete();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onDigit, onDelete]);
}

const previousKeys = ['ArrowLeft', 'ArrowUp', 'Home'];
const nextKeys = ['ArrowRight', 'ArrowDown', 'End'];

/**
 * The keys of a tab list, for the element that holds the tabs: Space opens the focused tab as Enter
 * does, the arrow keys open and focus the one beside it (round the ends), Home and End the first
 * and last.
 */
export function tabListKeys(select: (index: number) => void): object {
  return {
    onKeyDown(event: KeyboardEvent & { currentTarget: HTMLElement }) {
      const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
      const focused = tabs.findIndex(
        (tab) => tab === document.activeElement || tab.contains(document.activeElement),
      );
      if (focused < 0) return;
      let index: number;
      if (event.key === ' ' || event.key === 'Spacebar') index = focused;
      else if (event.key === 'Home') index = 0;
      else if (event.key === 'End') index = tabs.length - 1;
      else if (previousKeys.includes(event.key)) index = (focused - 1 + tabs.length) % tabs.length;
      else if (nextKeys.includes(event.key)) index = (focused + 1) % tabs.length;
      else return;
      event.preventDefault();
      select(index);
      tabs[index].focus();
    },
  };
}

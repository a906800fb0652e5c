import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ports } from '@/core/platform/ports';

const VisibleContext = createContext(true);

/**
 * Marks a subtree as shown or hidden: a route under another one, a tab page behind the selected
 * one. Nested marks combine, so a page is shown only when every layer above it is.
 */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parentVisible = useContext(VisibleContext);
  return <VisibleContext.Provider value={parentVisible && visible}>{children}</VisibleContext.Provider>;
}

/** Whether the app is in the foreground; a view is built only while it is, so it starts as true. */
function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(
    () =>
      ports.appLifecycle.subscribe((state) => {
        if (state !== 'other') setForeground(state === 'resumed');
      }),
    [],
  );
  return foreground;
}

/**
 * Whether the user sees the page this view is on: its route is on top, its tab is selected and the
 * app is in the foreground. Timers and loops that only move what is shown run while it is true.
 */
export function usePageVisible(): boolean {
  const foreground = useAppInForeground();
  return useContext(VisibleContext) && foreground;
}

import { createContext, useContext, useState, type ReactNode } from 'react';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

/**
 * Gives the tab bars and tab views below it one shared controller. A change of `length` (tabs that
 * arrive with the data) makes a new controller that keeps the selection where it can. Nothing to
 * dispose: the bars' subscriptions end when they unmount.
 */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    setController(new TabController(length, Math.min(controller.index, Math.max(length - 1, 0))));
  }
  return (
    <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
  );
}

/** The controller of the nearest `DefaultTabController`, or null outside one. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}

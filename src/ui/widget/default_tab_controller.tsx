import { createContext, useContext, useState, type ReactNode } from 'react';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

/**
 * A controller that lives as long as the component that asks for it, for a page that drives its
 * tabs itself (an index from its arguments, a tab chosen on an event). A change of `length` (tabs
 * that arrive with the data) makes a new controller that keeps the selection where it can. Nothing
 * to dispose: the bars' and views' subscriptions end when they unmount.
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(
    () => new TabController(length, Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0))),
  );
  if (controller.length !== length) {
    const kept = new TabController(length, Math.min(controller.index, Math.max(length - 1, 0)));
    setController(kept);
    return kept;
  }
  return controller;
}

/**
 * Gives the tab bars and tab views below it one shared controller: `controller` when the page
 * holds one, else one of its own made with `length` and `initialIndex`.
 */
export function DefaultTabController({
  length,
  initialIndex = 0,
  controller: given,
  children,
}: {
  length: number;
  initialIndex?: number;
  controller?: TabController;
  children?: ReactNode;
}) {
  const own = useTabController(given?.length ?? length, initialIndex);
  return (
    <TabControllerContext.Provider value={given ?? own}>{children}</TabControllerContext.Provider>
  );
}

/** The controller of the nearest `DefaultTabController`, or null outside one. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}

import type { ReactElement, ReactNode } from 'react';
import { RoundUnderlineTabIndicator } from './underline_tab_indicator';
import { TabBarWidget } from './tab_bar_widget';
import type { TabController } from './tab_controller';
import { Palette } from '../../res/palette';

const INDICATOR = new RoundUnderlineTabIndicator({ color: Palette.primary, width: 3 });

/**
 * The app's standard tab bar: labels of 14, the selected one purple and the others grey, over a
 * short round purple underline 3 thick centred under the selected tab.
 */
export function playTabBar(
  tabs: readonly ReactNode[],
  { controller, isScrollable = false }: { controller?: TabController; isScrollable?: boolean } = {},
): ReactElement {
  return (
    <TabBarWidget
      tabs={tabs}
      controller={controller}
      isScrollable={isScrollable}
      indicator={INDICATOR}
      labelColor={Palette.primary}
      unselectedLabelColor={Palette.textLight}
      labelStyle={{ fontSize: 14 }}
    />
  );
}

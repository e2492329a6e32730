import type { ReactNode } from 'react';
import { argb } from '../../res/argb';

/** A 48-high strip under a collapsing header: 16 of space, then the tab bar at the left. */
export function FuncTabBarWidget({
  tabBar,
  backgroundColor,
}: {
  tabBar: ReactNode;
  /** ARGB colour. */
  backgroundColor: number;
}) {
  return (
    <div
      style={{
        height: FuncTabBarWidget.preferredHeight,
        boxSizing: 'border-box',
        paddingTop: 16,
        background: argb(backgroundColor),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        {tabBar}
      </div>
    </div>
  );
}

/** The height the strip asks of its header; its width is the header's. */
FuncTabBarWidget.preferredHeight = 48;

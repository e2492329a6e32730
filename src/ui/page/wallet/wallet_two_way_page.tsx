import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { TabController } from '../../widget/tab_controller';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { playTabBar } from '../../widget/play_tab_bar';
import { TabBarView } from '../../widget/tab_bar_view';
import '../../theme/layout.css';

/**
 * A wallet page of two ways to do one thing (to an address, to an account): the title with the
 * two ways as tabs under it, and a page for each.
 */
export function WalletTwoWayPage({
  testId,
  style,
  title,
  ways,
  tabs,
  pages,
}: {
  testId: string;
  style?: CSSProperties;
  title: string;
  ways: readonly [string, string];
  tabs: TabController;
  pages: readonly [() => ReactNode, () => ReactNode];
}) {
  return (
    <IonPage data-testid={testId} style={style}>
      <AppBarWidget
        titleStr={title}
        customerPreferredSize={{ width: Number.POSITIVE_INFINITY, height: 88 }}
        bottom={playTabBar(ways, { controller: tabs })}
      />
      <div className="x-tab-host">
        <TabBarView controller={tabs} pages={pages.map((build) => ({ build }))} />
      </div>
    </IonPage>
  );
}

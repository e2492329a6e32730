/*
 * Lays out the trade floor screen: an app bar carrying a two-tab switch, and under it the buy or
 * sell side. One tab controller is shared by the tab row and the page view, so a tap in the bar
 * changes the body; swiping is off. The floor's page handle goes down to both sides as outer,
 * which lets the lists inside them report through this screen. Merchants also get two icon buttons
 * in the bar that open further routes.
 */
import { IonPage } from '@ionic/react';
import { TradeFloorBloc } from '../../../blocs/trade/trade_floor_bloc';
import { S } from '../../../generated/l10n';
import { AssetsUtil } from '../../../utils/assets_util';
import { XLog } from '../../../utils/x_log';
import { useBaseBlocState } from '../../base/use_base_state';
import { NavigatorService } from '../../router/navigator_service';
import { Routes, type RouteName } from '../../router/route_table';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { useTabController } from '../../widget/default_tab_controller';
import { TabBarView } from '../../widget/tab_bar_view';
import { TabBarWidget } from '../../widget/tab_bar_widget';
import { WantBuyPage } from './want_buy_page';
import { Palette, PaletteCss } from '../../../res/palette';
import '../../theme/layout.css';
import './trade_floor_page.css';

/**
 * Heights of the bar and of the tab row in its bottom slot. Together they give the bar 56 + 48 =
 * 104.
 */
const TOOLBAR = 56;
const TAB_ROW = 48;

/** The two side labels of the floor's bar. */
function tabList(): string[] {
  // Read on each call, not held in a module constant, so the labels come from the language loaded
  // at that render.
  return [S.current.wantToBuy, S.current.wantToSell];
}

function open(name: RouteName): void {
  // A failed push is logged here; without the catch it would surface as an unhandled rejection.
  NavigatorService.push(name).catch((error: unknown) => XLog.w(error));
}

/** The order board: the want-to-buy and want-to-sell sides, each with its pair tabs. */
export function TradeFloorPage() {
  const { page } = useBaseBlocState((p) => new TradeFloorBloc(p));
  // The count must match both tabList and the pages array, which share one order: index 0 is
  // buying, index 1 selling.
  const tabs = useTabController(2);
  const merchant = page.isMerchant();
  const icon = (name: string, route: RouteName, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => open(route)}
      className="x-trade-floor"
    >
      {AssetsUtil.getAssetImage(name, { width: 16, height: 16 })}
    </button>
  );
  const row = (
    <div className="x-trade-floor-div">
      <div className="x-trade-floor-div-2">
        <TabBarWidget
          tabs={tabList()}
          controller={tabs}
          isScrollable
          indicator={null}
          labelColor={Palette.white}
          unselectedLabelColor={Palette.whiteHalf}
          labelStyle={{ fontSize: 18 }}
          unselectedLabelStyle={{ fontSize: 16 }}
        />
      </div>
      {merchant && icon('trade_ic_add', Routes.TradeCurrencySelectPage, 'floor-publish')}
      {merchant && icon('trade_ic_manager', Routes.HangOrderManagerPage, 'floor-manager')}
    </div>
  );
  return (
    <IonPage data-testid="trade-floor" style={{ background: PaletteCss.groundBlue }}>
      <AppBarWidget
        backswitch
        bgColor={Palette.primary}
        foregroundColor={Palette.white}
        brightness="dark"
        bottom={row}
        customerPreferredSize={{ width: Number.POSITIVE_INFINITY, height: TOOLBAR + TAB_ROW }}
      />
      <div className="x-tab-host">
        <TabBarView
          controller={tabs}
          swipe={false}
          pages={[
            { build: () => <WantBuyPage isBuy outer={page} /> },
            { build: () => <WantBuyPage isBuy={false} outer={page} /> },
          ]}
        />
      </div>
    </IonPage>
  );
}

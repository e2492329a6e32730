/*
 * Loads the trading pairs and shows a scrollable tab for each, with the order list of that pair
 * beneath. The pairs travel from the request into the publish bloc and come back through its
 * observable, which renders the tabs. The side and the floor's page handle are passed on unchanged
 * to the lists.
 */
import { TradeFloorBloc } from '../../../blocs/trade/trade_floor_bloc';
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import type { BaseState } from '../../base/base_state';
import { useBaseState, useBloc } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { useTabController } from '../../widget/default_tab_controller';
import { playTabBar } from '../../widget/play_tab_bar';
import { TabBarView } from '../../widget/tab_bar_view';
import { TradeListPage } from './trade_list_page';
import '../../theme/layout.css';
import './want_buy_page.css';

/** One side of the floor: a tab per trading pair, each with its order list. */
export function WantBuyPage({ isBuy, outer }: { isBuy: boolean; outer: BaseState }) {
  const page = useBaseState({
    initAfterBuild: (p) => {
      // publishBloc is declared below, so this relies on running after the render that creates it.
      AppDioSingleton.simpleCallBackWrapper1(publishBloc.getTradeCurrencyItems(), p, (pairs) =>
        publishBloc.showPairs(pairs),
      );
    },
  });
  useBloc(page, (p) => new TradeFloorBloc(p));
  const publishBloc = useBloc(page, (p) => new TradePublishBloc(p));
  const pairs = useObservable(publishBloc.pairs.observe(), publishBloc.pairs.value);
  // Starts at the initial number of pairs and follows it when the reply arrives. The hook has to
  // stay above the early return, so that it runs on every render.
  const tabs = useTabController(pairs.length);
  if (pairs.length === 0) return null;
  return (
    <div data-testid={isBuy ? 'side-buy' : 'side-sell'} className="x-page-fill">
      <div className="x-want-buy">
        {playTabBar(
          pairs.map((p) => p.pairName()),
          { controller: tabs, isScrollable: true },
        )}
      </div>
      <div className="x-tab-host">
        <TabBarView
          controller={tabs}
          swipe={false}
          pages={pairs.map((pair) => ({
            // A pair without a left currency asks for orders with an empty coin name.
            build: () => (
              <TradeListPage
                coinName={pair.leftCurrency ?? ''}
                buildContext={outer}
                isBuyer={isBuy}
              />
            ),
          }))}
        />
      </div>
    </div>
  );
}

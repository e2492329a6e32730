/*
 * Guards the publish route and then shows a buy form and a sell form under two tabs. The outer
 * component reads the coin from the route arguments and either leaves with a toast or mounts the
 * forms. The inner one loads the basic data once into its bloc and passes that bloc and its page
 * handle to both forms, so they share the same fees and minimum quantity.
 */
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { useBaseBlocState } from '../../base/use_base_state';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { useTabController } from '../../widget/default_tab_controller';
import { playTabBar } from '../../widget/play_tab_bar';
import { TabBarView } from '../../widget/tab_bar_view';
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { ToastUtil } from '../../../utils/toast_util';
import { NavigatorService } from '../../router/navigator_service';
import { TradePublishFragment } from './trade_publish_fragment';
import { PaletteCss } from '../../../res/palette';
import '../../theme/layout.css';

/**
 * Publishing an order for one coin. Opened without its coin (by address, after a reload) it
 * publishes for none: the parameter error, then back, as the take page does.
 */
export function TradePublishPage() {
  const coin = RouteArguments.tradePublish(useRouteArguments());
  // An empty coin counts as missing too. Because missing and coin are both constants, the early
  // return below also narrows coin to a string for PublishForms.
  const missing = coin === null || coin === '';
  // The toast and the step back are side effects, so they wait for an effect and do not run while
  // rendering.
  useEffect(() => {
    if (!missing) return;
    ToastUtil.toast(S.current.paramsError);
    NavigatorService.pop();
  }, [missing]);
  // The forms are a separate component because hooks may not follow a conditional return; this way
  // their bloc and request start only when there is a coin.
  if (missing) {
    return (
      <IonPage>
        <div data-testid="publish-missing-coin" style={{ height: 1 }} />
      </IonPage>
    );
  }
  return <PublishForms coin={coin} />;
}

/** A buy form and a sell form for `coin` under two tabs. */
function PublishForms({ coin }: { coin: string }) {
  const { page, bloc } = useBaseBlocState((p) => new TradePublishBloc(p), {
    initAfterBuild: (p) => {
      // Asks without a currency, as this data serves both forms; each form fetches its own coin's
      // balance.
      AppDioSingleton.simpleCallBackWrapper1(bloc.basic(), p, (reply) => bloc.showBasic(reply));
    },
  });
  // Index 0 is the buy form and 1 the sell form, in the same order as the titles and the pages.
  const tabs = useTabController(2);
  return (
    <IonPage data-testid="trade-publish" style={{ background: PaletteCss.groundBlue }}>
      <AppBarWidget
        titleStr={S.current.release}
        bottom={
          <div style={{ background: PaletteCss.white }}>
            {playTabBar([S.current.postBuyOrder, S.current.postSellOrder], { controller: tabs })}
          </div>
        }
        customerPreferredSize={{ width: Number.POSITIVE_INFINITY, height: 56 + 44 }}
      />
      <div className="x-tab-host">
        <TabBarView
          controller={tabs}
          swipe={false}
          pages={[
            { build: () => <TradePublishFragment buy pageBloc={bloc} outer={page} coin={coin} /> },
            {
              build: () => (
                <TradePublishFragment buy={false} pageBloc={bloc} outer={page} coin={coin} />
              ),
            },
          ]}
        />
      </div>
    </IonPage>
  );
}

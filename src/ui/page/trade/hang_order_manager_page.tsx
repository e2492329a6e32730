import { IonPage } from '@ionic/react';
import { TradeFloorBloc } from '../../../blocs/trade/trade_floor_bloc';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { useBaseBlocState } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { useTabController } from '../../widget/default_tab_controller';
import { playTabBar } from '../../widget/play_tab_bar';
import { TabBarView } from '../../widget/tab_bar_view';
import { HangOrderListPage } from './hang_order_list_page';
import { PaletteCss } from '../../../res/palette';
import '../../theme/layout.css';

/** The merchant's own orders: in business, and taken off the shelf. */
export function HangOrderManagerPage() {
  const { page, bloc } = useBaseBlocState((p) => new TradeFloorBloc(p), {
    initAfterBuild: (p) => {
      // A bloc of its own sends the request; the model goes to the page's bloc.
      const requester = new TradeFloorBloc(p);
      AppDioSingleton.simpleCallBackWrapper1(
        requester.dataOfTradeFloorBasicData(),
        p,
        (model) => bloc.showBasic(model),
        {
          showLoading: false,
          // The failure's own text for the member: the back end's message, or the first
          // toast's text (an error's message is empty, English or a fault's name).
          onErrorCallBack: (error: unknown) => p.toast(AppDioSingleton.errorText(error, p)),
        },
      );
    },
  });
  const basic = useObservable(bloc.basic.observe(), bloc.basic.value);
  const tabs = useTabController(2);
  return (
    <IonPage data-testid="hang-order-manager" style={{ background: PaletteCss.groundBlue }}>
      <AppBarWidget
        titleStr={S.current.ordersManager}
        bottom={
          <div style={{ background: PaletteCss.white }}>
            {playTabBar([S.current.business, S.current.takeOffShelves], { controller: tabs })}
          </div>
        }
        customerPreferredSize={{ width: Number.POSITIVE_INFINITY, height: 56 + 44 }}
      />
      <div className="x-tab-host">
        {basic !== null && (
          <TabBarView
            controller={tabs}
            life="rebuildOnShow"
            pages={[
              { build: () => <HangOrderListPage state={0} basic={basic} outer={page} /> },
              { build: () => <HangOrderListPage state={1} basic={basic} outer={page} /> },
            ]}
          />
        )}
      </div>
    </IonPage>
  );
}

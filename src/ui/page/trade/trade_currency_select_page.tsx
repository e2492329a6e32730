/*
 * Lists the trading pairs and opens the publish page for the one tapped. The list template asks
 * for data through onLoadData, the bloc fetches the pairs, and the template's own handler takes
 * the reply. The picked pair lives in the page's state and decides which card is marked.
 */
import { useState } from 'react';
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import { S } from '../../../generated/l10n';
import type { TradeCurrencyModel } from '../../../model/res/trade/trade_currency_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { Palette } from '../../../res/palette';
import './trade_currency_select_page.css';

/**
 * Holds no state: the border, the icon and the data-selected attribute all follow `picked`, so the
 * page alone decides which card is marked.
 */
function PairCard({
  pair,
  picked,
  onTap,
}: {
  pair: TradeCurrencyModel;
  picked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="trade-pair"
      data-selected={picked}
      onClick={onTap}
      className="x-trade-currency-select-trade-pair"
      style={{ border: `1px solid ${argb(picked ? Palette.primary : Palette.divider)}` }}
    >
      <span className="x-trade-currency-select-pair-card">
        {pair.currencyAvatar && <img src={pair.currencyAvatar} alt="" width={32} height={32} />}
      </span>
      <span className="x-trade-currency-select-pair-card-span">
        {`   ${pair.leftCurrency ?? ''}/${pair.rightCurrency ?? ''}`}
      </span>
      <span
        className="x-trade-currency-select-pair-card-span-2"
        style={{ border: `1px solid ${argb(picked ? Palette.primary : Palette.white)}` }}
      >
        {AssetsUtil.getAssetImageV2(
          picked ? R.assetsImagesIcSelected : R.assetsImagesTradeUnSelected,
          { width: 20, height: 20 },
        )}
      </span>
    </button>
  );
}

/** The publish road's first step: the member picks the trading pair to publish an order for. */
export function TradeCurrencySelectPage() {
  const { page, bloc } = useTemplateBlocListState<TradeCurrencyModel, TradePublishBloc>(
    (p) => new TradePublishBloc(p),
  );
  // Compared by reference with the list's items. If a reload brings new objects, no card is marked
  // until the next tap, even when the same pair is listed again.
  const [picked, setPicked] = useState<TradeCurrencyModel | null>(null);
  return (
    <TemplateListState<TradeCurrencyModel>
      page={page}
      renderTitle={S.current.release}
      enablePullUp={false}
      estimatedItemExtent={58}
      headerView={() => (
        <div className="x-trade-currency-select">{S.current.pleaseSelectYourTradingPair}</div>
      )}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
        // The pairs come in one reply, so the paging arguments go unused and pulling up is turned
        // off.
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.getTradeCurrencyItems(),
          page,
          load.onHandlerNewDataList,
          { barState: page },
        );
      }}
      itemWidget={(pair) => (
        <PairCard
          pair={pair}
          picked={pair === picked}
          onTap={() => {
            // Marked before navigating, so the choice is there if the member returns to this page
            // while it is still mounted.
            setPicked(pair);
            // The left currency alone is passed on, as an empty string when the pair has none. A
            // rejected navigation is logged here and doesn't surface as an unhandled rejection.
            NavigatorService.push(Routes.TradePublishPage, pair.leftCurrency ?? '').catch(
              (error: unknown) => XLog.w(error),
            );
          }}
        />
      )}
    />
  );
}

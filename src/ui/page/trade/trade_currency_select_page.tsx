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
import { Palette, PaletteCss } from '../../../res/palette';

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
      style={{
        margin: '12px 12px 0',
        width: 'calc(100% - 24px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '12px',
        background: PaletteCss.white,
        border: `1px solid ${argb(picked ? Palette.primary : Palette.divider)}`,
        borderRadius: 6,
        fontSize: 16,
        color: PaletteCss.text,
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: PaletteCss.white,
          overflow: 'hidden',
          display: 'inline-flex',
        }}
      >
        {pair.currencyAvatar && <img src={pair.currencyAvatar} alt="" width={32} height={32} />}
      </span>
      <span style={{ flex: '1 1 auto', textAlign: 'left', whiteSpace: 'pre' }}>
        {`   ${pair.leftCurrency ?? ''}/${pair.rightCurrency ?? ''}`}
      </span>
      <span
        style={{
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: 11,
          border: `1px solid ${argb(picked ? Palette.primary : Palette.white)}`,
          display: 'inline-flex',
          overflow: 'hidden',
        }}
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
  const [picked, setPicked] = useState<TradeCurrencyModel | null>(null);
  return (
    <TemplateListState<TradeCurrencyModel>
      page={page}
      renderTitle={S.current.release}
      enablePullUp={false}
      estimatedItemExtent={58}
      headerView={() => (
        <div style={{ padding: '16px 12px 4px', fontSize: 14, color: PaletteCss.textMid }}>
          {S.current.pleaseSelectYourTradingPair}
        </div>
      )}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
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
            setPicked(pair);
            NavigatorService.push(Routes.TradePublishPage, pair.leftCurrency ?? '').catch(
              (error: unknown) => XLog.w(error),
            );
          }}
        />
      )}
    />
  );
}

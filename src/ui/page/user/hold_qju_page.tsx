import { AccountRules } from '../../../blocs/user/account_rules';
import { HoldQjuBloc } from '../../../blocs/user/hold_qju_bloc';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import { HoldQjuHeadModel, type HoldQjuItemModel } from '../../../model/res/user/hold_qju_models';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { RxBus } from '../../../utils/rx_bus';
import { useObservable } from '../../base/use_observable';
import type { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ExchangeQjuPage } from './exchange_qju_page';
import { Palette, PaletteCss } from '../../../res/palette';

const LABEL = 0xff9a9a9a;
const PRICE = 0xfffe5d93;
const LINE = 0xfff3f3f3;

const PURPLE = PaletteCss.primary;
const ZEROS = new HoldQjuHeadModel({ qjuAmount: '0', usdtAmount: '0', relaseAmount: '0' });
const big = { fontSize: 32, fontWeight: 500, color: PaletteCss.text } as const;
const label = { fontSize: 14, color: argb(LABEL) } as const;

function BalanceCard({ head }: { head: HoldQjuHeadModel }) {
  return (
    <div
      data-testid="qju-card"
      style={{
        position: 'absolute',
        top: 14,
        left: 12,
        right: 12,
        padding: 24,
        background: PaletteCss.white,
        borderRadius: 6,
      }}
    >
      <div style={label}>{S.current.holdQJU}</div>
      <div data-testid="qju-held">
        <span style={big}>{AccountRules.twoDecimals(head.qjuAmount)}</span>
        <span style={{ color: PaletteCss.primaryTab, fontSize: 16 }}>
          {AccountRules.releaseAmount(head.qjuAmount, head.relaseAmount)}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div style={label}>{S.current.getUSDT}</div>
      <div data-testid="qju-usdt">
        <span style={big}>{AccountRules.twoDecimals(head.usdtAmount)}</span>
        <span style={{ color: argb(PRICE), fontSize: 16 }}>
          {AccountRules.releaseAmount(head.qjuAmount, head.relaseAmount, { isHold: false })}
        </span>
      </div>
      <div style={{ height: 24 }} />
      <button
        type="button"
        onClick={() => ExchangeQjuPage.pushExchangeQjuPage(head.qjuAmount ?? 0, 'QJU')}
        style={{
          display: 'block',
          width: 'min(300px, 100%)',
          margin: '0 auto',
          padding: '16px 0',
          border: 0,
          borderRadius: 24,
          background: PURPLE,
          color: PaletteCss.white,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {S.current.qjuExchangeQjk}
      </button>
    </div>
  );
}

function Header({ head }: { head: HoldQjuHeadModel }) {
  return (
    <div style={{ position: 'relative', height: 350 }}>
      <div style={{ height: 150, background: PURPLE }} />
      <div
        style={{
          height: 200,
          background: PaletteCss.pageGround,
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 12px 10px',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 600, color: PaletteCss.textLight }}>
          {S.current.useRecord}
        </span>
      </div>
      <BalanceCard head={head} />
    </div>
  );
}

function RecordRow({ item }: { item: HoldQjuItemModel }) {
  return (
    <div
      data-testid="qju-record"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '16px 12px',
        background: PaletteCss.white,
      }}
    >
      <div>
        <div style={{ fontSize: 16, fontWeight: 600, color: PaletteCss.text, minHeight: 20 }}>
          {AccountRules.getExchangeType(item.type) ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 14, color: PaletteCss.textLight }}>
          {item.formatDay ?? ''}
        </div>
      </div>
      <div style={{ fontSize: 16, fontWeight: 600, color: PaletteCss.text }}>
        {`${AccountRules.twoDecimals(item.amount)} ${item.coinSymbol ?? ''}`}
      </div>
    </div>
  );
}

/** The member's held QJU, the USDT obtained and the use records; reloads after an exchange. */
export function HoldQjuPage() {
  const { page, bloc } = useTemplateBlocListState<HoldQjuItemModel, HoldQjuBloc>(
    (handle: TemplateListPage<HoldQjuItemModel>) => new HoldQjuBloc(handle),
    {
      initAfterBuild: (handle) => {
        loadBalance(true);
        handle.addStreamSubscription(
          RxBus.register<EventData>().subscribe({
            next: (event) => {
              if (event.id !== EventIds.QJU_CHANGED) return;
              loadBalance(true);
              handle.refreshController.requestRefresh();
            },
            error: () => {},
          }),
        );
      },
    },
  );
  const head = useObservable(bloc.observeHead(), bloc.head) ?? ZEROS;

  function loadBalance(showLoading: boolean): void {
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.getHoldQjuData(),
      page,
      (model) => bloc.showHead(model),
      { showLoading },
    );
  }

  return (
    <TemplateListState<HoldQjuItemModel>
      page={page}
      renderTitle={S.current.holdQJU}
      backgroundColor={Palette.white}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      estimatedItemExtent={70}
      headerView={() => <Header head={head} />}
      enableSeparator
      separatorWidget={() => (
        <div style={{ height: 1, margin: '0 12px', background: argb(LINE) }} />
      )}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getHoldQjuItemList({ ...pageHelper.map }),
          page,
          load.onHandlerNewDataList,
          { showLoading: false, barState: page.barState },
        );
        loadBalance(true);
      }}
      itemWidget={(item) => <RecordRow item={item} />}
    />
  );
}

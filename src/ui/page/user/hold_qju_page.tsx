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

const PURPLE = argb(0xff5d57e7);
const ZEROS = new HoldQjuHeadModel({ qjuAmount: '0', usdtAmount: '0', relaseAmount: '0' });
const big = { fontSize: 32, fontWeight: 500, color: argb(0xff333333) } as const;
const label = { fontSize: 14, color: argb(0xff9a9a9a) } as const;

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
        background: '#fff',
        borderRadius: 6,
      }}
    >
      <div style={label}>{S.current.holdQJU}</div>
      <div data-testid="qju-held">
        <span style={big}>{AccountRules.twoDecimals(head.qjuAmount)}</span>
        <span style={{ color: argb(0xff5d58e7), fontSize: 16 }}>
          {AccountRules.releaseAmount(head.qjuAmount, head.relaseAmount)}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div style={label}>{S.current.getUSDT}</div>
      <div data-testid="qju-usdt">
        <span style={big}>{AccountRules.twoDecimals(head.usdtAmount)}</span>
        <span style={{ color: argb(0xfffe5d93), fontSize: 16 }}>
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
          color: '#fff',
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
          background: argb(0xfff4f6f8),
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 12px 10px',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 600, color: argb(0xff999999) }}>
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
        background: '#fff',
      }}
    >
      <div>
        <div style={{ fontSize: 16, fontWeight: 600, color: argb(0xff333333), minHeight: 20 }}>
          {AccountRules.getExchangeType(item.type) ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 14, color: argb(0xff999999) }}>
          {item.formatDay ?? ''}
        </div>
      </div>
      <div style={{ fontSize: 16, fontWeight: 600, color: argb(0xff333333) }}>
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
      backgroundColor={0xffffffff}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      estimatedItemExtent={70}
      headerView={() => <Header head={head} />}
      enableSeparator
      separatorWidget={() => (
        <div style={{ height: 1, margin: '0 12px', background: argb(0xfff3f3f3) }} />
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

/*
 * Shows a balance card above a list of use records and leads to the exchange page. Two requests
 * feed it: the balance travels through the bloc's observable head into the card, and the records
 * go through the template's load handler into the rows. The card shows zeros while there is no
 * balance. The event posted after an exchange reloads the balance directly and asks the list for a
 * refresh.
 */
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
import './hold_qju_page.css';

const LABEL = 0xff9a9a9a;
const PRICE = 0xfffe5d93;
const LINE = 0xfff3f3f3;

/**
 * One shared instance serves as the fallback for every render, so it must not be changed in place.
 */
const ZEROS = new HoldQjuHeadModel({ qjuAmount: '0', usdtAmount: '0', relaseAmount: '0' });
const big = { fontSize: 32, fontWeight: 500, color: PaletteCss.text } as const;
const label = { fontSize: 14, color: argb(LABEL) } as const;

/**
 * Both release texts are worked out from the held QJU and the release amount; the one beside the
 * USDT figure does not use usdtAmount and differs only by `isHold: false`. The button passes the
 * unrounded amount, or 0 when it is missing, because the exchange page leaves at once on a null
 * amount.
 */
function BalanceCard({ head }: { head: HoldQjuHeadModel }) {
  return (
    <div data-testid="qju-card" className="x-hold-qju-qju-card">
      <div style={label}>{S.current.holdQJU}</div>
      <div data-testid="qju-held">
        <span style={big}>{AccountRules.twoDecimals(head.qjuAmount)}</span>
        <span className="x-hold-qju-balance-card">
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
        className="x-hold-qju-balance-card-button"
      >
        {S.current.qjuExchangeQjk}
      </button>
    </div>
  );
}

function Header({ head }: { head: HoldQjuHeadModel }) {
  return (
    <div className="x-hold-qju-header">
      <div className="x-hold-qju-header-div" />
      <div className="x-hold-qju-header-div-2">
        <span className="x-hold-qju-header-span">{S.current.useRecord}</span>
      </div>
      <BalanceCard head={head} />
    </div>
  );
}

/**
 * A type without a known label, a missing day or a missing symbol gives an empty text, so the row
 * never prints "undefined" or "null" for them.
 */
function RecordRow({ item }: { item: HoldQjuItemModel }) {
  return (
    <div data-testid="qju-record" className="x-hold-qju-qju-record">
      <div>
        <div className="x-hold-qju-record-row">{AccountRules.getExchangeType(item.type) ?? ''}</div>
        <div className="x-hold-qju-record-row-div">{item.formatDay ?? ''}</div>
      </div>
      <div className="x-hold-qju-record-row-div-2">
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
      // loadBalance is hoisted, but it reads `page` and `bloc`, which are the results of this same
      // hook call. The hook must therefore run this callback only after it has returned.
      initAfterBuild: (handle) => {
        loadBalance(true);
        handle.addStreamSubscription(
          RxBus.register<EventData>().subscribe({
            next: (event) => {
              // The bus carries other events too, so everything except a QJU change is ignored.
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
  // The current value is used for the first render and later ones come from the stream; null or
  // undefined falls back to the zeros.
  const head = useObservable(bloc.head.observe(), bloc.head.value) ?? ZEROS;

  // The result is not returned: it goes to the bloc's showHead, and the card follows through the
  // observed head. Only the success callback changes the head here.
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
      separatorWidget={() => <div className="x-hold-qju" style={{ background: argb(LINE) }} />}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        // The map is copied, so the request gets its own object and not the page helper's.
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getHoldQjuItemList({ ...pageHelper.map }),
          page,
          load.onHandlerNewDataList,
          { showLoading: false, barState: page.barState },
        );
        // Starts without waiting for the list, so either answer may come first. It keeps the card
        // in step with the records on each load.
        loadBalance(true);
      }}
      itemWidget={(item) => <RecordRow item={item} />}
    />
  );
}

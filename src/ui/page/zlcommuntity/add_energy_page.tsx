/*
 * Builds the community programme's earnings page by filling the shared ProgrammeEarningsPage with
 * this programme's look, bloc, tabs and header. The header figures arrive as one
 * EnergyHeaderModel, which HeaderView spreads over its own lines and a set of PoolItemWidget
 * cells. Two ways lead out of the header: the icon beside the contract revenue opens the countdown
 * dialog, and the withdraw button pushes the extraction route. The page names EARNINGS_CHANGED as
 * its reload event, which is also what a successful extraction of earnings posts.
 */
import type { CSSProperties } from 'react';
import { AddEnergyBloc } from '../../../blocs/zlcommuntity/add_energy_bloc';
import { S } from '../../../generated/l10n';
import { EventIds } from '../../../model/event/event_data';
import { EnergyHeaderModel } from '../../../model/res/zlc/energy_header_model';
import { R } from '../../../res/r';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { ProgrammeEarningsPage } from '../../widget/programme/programme_earnings';
import { ZLC_LOOK } from '../../widget/programme/programme_look';
import { showEarningCountDownPage } from './earning_count_down_page';
import { PaletteCss } from '../../../res/palette';
import './add_energy_page.css';

/**
 * One instance made at module load, so emptyHeader stays the same object from render to render.
 */
const EMPTY_HEADER = new EnergyHeaderModel();
/**
 * Accepts null and passes it on, so the cells need no null check of their own before formatting.
 */
const l2 = (value: number | null) => XFormatUtil.globalFormatL2(value);
const grey: CSSProperties = { fontSize: dp(12), color: PaletteCss.whiteTranslucent };

/**
 * Shows a label over an amount, with a countdown button only where countDown is given. The test is
 * against null and undefined, not truthiness, so a countdown of 0 still gets its button, while the
 * pool cells that leave the property out get none.
 */
function PoolItemWidget({
  label,
  amount,
  countDown,
}: {
  label: string;
  amount: number | null;
  countDown?: number | null;
}) {
  return (
    <div className="x-add-energy-pool-item-widget">
      <div style={grey}>{label}</div>
      <div className="x-add-energy-pool-item-widget-div">{l2(amount)}</div>
      {countDown !== null && countDown !== undefined && (
        <button
          type="button"
          aria-label={S.current.contractCountdown}
          data-testid="zlc-countdown-icon"
          onClick={() => {
            // The value the dialog closes with is not used here; the promise is followed only to
            // log a rejection that would otherwise go unhandled.
            showEarningCountDownPage(countDown).catch((error: unknown) => XLog.w(error));
          }}
          className="x-add-energy-zlc-countdown-icon"
        >
          {AssetsUtil.getAssetImageV2(R.assetsImagesSmallUnknown, {
            width: dp(14),
            height: dp(14),
          })}
        </button>
      )}
    </div>
  );
}

/**
 * Draws from the header alone and keeps no state. Most figures go through l2, but the aggregate
 * amount is already text and is shown as it comes, with -.- for null. The second row has only two
 * figures, so an empty flexible cell takes the third place.
 */
function HeaderView({ header }: { header: EnergyHeaderModel }) {
  const s = S.current;
  // Shared by three rows; the last one spreads it into a new object to add its alignment, leaving
  // the other two unaffected.
  const rowStyle: CSSProperties = { display: 'flex', marginTop: dp(18) };
  return (
    <div data-testid="zlc-energy-header" className="x-add-energy-zlc-energy-header">
      <div style={grey}>{s.cumulativeGrossIncome}</div>
      <div style={{ marginTop: dp(6) }}>
        <span data-testid="zlc-energy-total" className="x-add-energy-zlc-energy-total">
          {l2(header.cumulativeTotalRevenue)}
        </span>
        <span data-testid="zlc-energy-growing" className="x-add-energy-zlc-energy-growing">
          +{l2(header.growingRevenue)}
        </span>
      </div>
      <div data-testid="zlc-energy-amount" style={{ ...grey, marginTop: dp(6) }}>
        {s.aggregateAmount}¥{header.cumulativeTotalAmountText ?? '-.-'}
      </div>
      <div style={rowStyle}>
        <PoolItemWidget label={s.platformDestructionPool} amount={header.platformDestructionPool} />
        <PoolItemWidget label={s.platformBonusPool} amount={header.platformBonusPool} />
        <PoolItemWidget label={s.platformPointPool} amount={header.platformPointPool} />
      </div>
      <div style={rowStyle}>
        <PoolItemWidget
          label={s.contractRevenue}
          amount={header.contractEarnings}
          countDown={header.countdown}
        />
        <PoolItemWidget label={s.personalPoints} amount={header.userPoint} />
        <div style={{ flex: 1 }} />
      </div>
      <div
        style={{
          ...rowStyle,
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingBottom: dp(8),
        }}
      >
        <div>
          <div style={grey}>{s.earningOfBalance}</div>
          <div data-testid="zlc-energy-balance" className="x-add-energy-zlc-energy-balance">
            {l2(header.earningsBalance)}
          </div>
        </div>
        <button
          type="button"
          onClick={() => {
            // Navigation is asynchronous, so a failure reaches the log through catch and not
            // through the click handler.
            NavigatorService.push(Routes.ExtractZlcPage).catch((error: unknown) => XLog.w(error));
          }}
          className="x-add-energy-header-view"
        >
          {s.withdraw}
        </button>
      </div>
    </div>
  );
}

/** The community programme's earnings: the summary, its pools and balance, and five record tabs. */
export function AddEnergyPage() {
  // Header and row amounts are passed as functions because their data is known only to the shared
  // page. A row's amount has up to six decimals with the coin name directly behind it; a missing
  // income shows -.- and a missing name adds nothing.
  return (
    <ProgrammeEarningsPage
      look={ZLC_LOOK}
      title={S.current.myEarnings}
      testId="zlc-energy-page"
      makeBloc={(handle) => new AddEnergyBloc(handle)}
      reloadOn={EventIds.EARNINGS_CHANGED}
      tabTable={() => AddEnergyBloc.chartTab()}
      emptyHeader={EMPTY_HEADER}
      header={(header) => <HeaderView header={header} />}
      amount={(reward) =>
        `${XFormatUtil.globalFormat(reward.incomeShown, { digit: 6, def: '-.-' })}${reward.coinName ?? ''}`
      }
      rowTestId="zlc-reward-row"
    />
  );
}

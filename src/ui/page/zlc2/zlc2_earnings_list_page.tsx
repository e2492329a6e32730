/*
 * Fills the shared programme earnings page with this programme's parts: its bloc, its tabs, its
 * summary header and the text of a reward's amount. The shared page is handed these as functions
 * and calls them with the data, so the code here only turns a header or a reward into what is
 * shown. Both balances in the header have a withdraw button, which leads to the extract page with
 * the balance text and a type number. The page is also given the balance-changed event as its
 * signal to reload.
 */
import type { CSSProperties } from 'react';
import { ZLC2EarningsBloc } from '../../../blocs/zlc2/zlc2_earnings_bloc';
import { S } from '../../../generated/l10n';
import { EventIds } from '../../../model/event/event_data';
import { ZLC2EarningsHeaderModel } from '../../../model/res/zlc2/zlc2_earnings_header_model';
import { dp } from '../../../res/screen_util';
import { XFormatUtil, type FormatValue } from '../../../utils/x_format_util';
import { ProgrammeEarningsPage } from '../../widget/programme/programme_earnings';
import { ZLC2_LOOK } from '../../widget/programme/programme_look';
import { ZlVersionTwoButtonWidget } from '../../widget/zl_version_two_button_widget';
import { PaletteCss } from '../../../res/palette';

import { ZlcExtractPage } from './zlc_extract_page';
import './zlc2_earnings_list_page.css';
/**
 * One instance serves each opening of the page, so it must not be written to; a changed field
 * would show up in later openings as well.
 */
const EMPTY_HEADER = new ZLC2EarningsHeaderModel();
/**
 * Used for the total, its growth and the two balances, so that these four figures share one
 * format.
 */
const six = (value: number | null) => XFormatUtil.globalBalanceSixDecimal(value);
const grey: CSSProperties = { fontSize: dp(12), color: PaletteCss.whiteTranslucent };
const futura: CSSProperties = { fontFamily: 'futura, sans-serif' };

/**
 * The type tells the two balances apart: HeaderView passes 1 for the contract balance and 2 for
 * the constellation balance. It goes into the test id and on to the extract page, so the numbers
 * here and there have to agree. The value is the text already formatted for display, and that same
 * text, not the raw number, is what the extract page receives.
 */
function BalanceRow({ label, value, type }: { label: string; value: string; type: number }) {
  return (
    <div className="x-zlc2-earnings-list-balance-row">
      <div>
        <div style={grey}>{label}</div>
        <div
          data-testid={`zlc2-balance-${type}`}
          style={{ ...futura, fontSize: dp(18), marginTop: dp(6) }}
        >
          {value}
        </div>
      </div>
      <ZlVersionTwoButtonWidget
        width={80}
        height={32}
        circular={16}
        txt={S.current.withdraw}
        onPressed={() => ZlcExtractPage.startZlcExtractPage(value, type)}
      />
    </div>
  );
}

/**
 * Lays out the summary from a single header object and keeps no state. An update time that is null
 * or an empty string is shown as '--', so the caption is never left without a value.
 */
function HeaderView({ header }: { header: ZLC2EarningsHeaderModel }) {
  const s = S.current;
  return (
    <div data-testid="zlc2-earnings-header" className="x-zlc2-earnings-list-zlc2-earnings-header">
      <div style={grey}>{s.cumulativeGrossIncome}</div>
      <div style={{ marginTop: dp(6) }}>
        <span data-testid="zlc2-earnings-total" style={{ ...futura, fontSize: dp(28) }}>
          {six(header.cumulativeTotalIncome)}
        </span>
        <span style={{ ...futura, fontSize: dp(14), color: PaletteCss.magenta, marginLeft: dp(6) }}>
          +{six(header.growingIncome)}
        </span>
      </div>
      <div data-testid="zlc2-earnings-time" style={{ ...grey, marginTop: dp(6) }}>
        {s.updateTime}：
        {header.updateTime === null || header.updateTime === '' ? '--' : header.updateTime}
      </div>
      <div className="x-zlc2-earnings-list-header-view">
        <Income
          label={s.constellationBenefits}
          testId="zlc2-constellation-income"
          value={header.constellationIncome}
        />
        <Income
          label={s.contractIncome}
          testId="zlc2-contract-income"
          value={header.contractIncome}
        />
      </div>
      <BalanceRow label={s.contractBalance} value={six(header.contractBalance)} type={1} />
      <div className="x-zlc2-earnings-list-header-view-div" />
      <BalanceRow
        label={s.constellationBalance}
        value={six(header.constellationBalance)}
        type={2}
      />
    </div>
  );
}

/** One income of the summary: its caption over the amount, half the row. */
function Income({ label, testId, value }: { label: string; testId: string; value: FormatValue }) {
  // Uses globalFormatL2 instead of the six-decimal format of the balances, the same formatter as
  // the reward rows. The flex of 1 lets the two incomes share the row equally.
  return (
    <div style={{ flex: 1 }}>
      <div style={grey}>{label}</div>
      <div data-testid={testId} style={{ ...futura, marginTop: dp(6) }}>
        {XFormatUtil.globalFormatL2(value)}
      </div>
    </div>
  );
}

/** The community programme 2's earnings: the summary with both balances, and three record tabs. */
export function ZLC2EarningsListPage() {
  // The tab table is passed as a function, so it is built when the shared page asks for it and not
  // while this module loads. A reward without a coin name shows its amount followed by just a
  // space.
  return (
    <ProgrammeEarningsPage
      look={ZLC2_LOOK}
      title={S.current.myEarnings}
      testId="zlc2-earnings-page"
      makeBloc={(handle) => new ZLC2EarningsBloc(handle)}
      reloadOn={EventIds.BALANCE_CHANGED}
      tabTable={() => ZLC2EarningsBloc.constellationTab()}
      emptyHeader={EMPTY_HEADER}
      header={(header) => <HeaderView header={header} />}
      amount={(reward) =>
        `${XFormatUtil.globalFormatL2(reward.incomeShown)} ${reward.coinName ?? ''}`
      }
      rowTestId="zlc2-reward-row"
    />
  );
}

/*
 * Shows the star programme's earnings as a summary card over tabs of reward records. The page's
 * own bloc loads and holds the income that the card observes, while each tab creates a separate
 * bloc for its records, so a tab's list and the summary load independently. The summary loader is
 * registered together with EARNINGS_CHANGED, the event the energy top-up posts after success. From
 * the card the user goes on to the extraction page, which receives the extractable amount as a
 * hint.
 */
import { OurEarningsBloc } from '../../../blocs/vindra/our_earnings_bloc';
import { S } from '../../../generated/l10n';
import { EventIds } from '../../../model/event/event_data';
import type { InterEarningsTab } from '../../../model/inter/earnings/inter_earnings_tab';
import type { ResReward } from '../../../model/res/earnings/res_reward';
import type { ResVdIncome } from '../../../model/res/vindra/res_vd_income';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import type { BaseState } from '../../base/base_state';
import { useObservable } from '../../base/use_observable';
import { useTemplateBlocListState } from '../../template/template_list_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { GameButtonWidget } from '../../widget/game_button_widget';
import {
  EarningsFigureRow,
  EarningsRecordList,
  EarningsTabsPage,
  useEarningsPage,
} from '../../widget/programme/earnings_tabs_page';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { VindraOpeners } from './vindra_openers';
import { Palette } from '../../../res/palette';
import './our_earning_page.css';

/**
 * An ARGB number with the alpha in its top byte, here ff for opaque. CSS does not read that order
 * from a number, so it goes through argb() before it is used as a style.
 */
const GOLD = 0xffe2a93b;

function TopCard({ page, bloc }: { page: BaseState; bloc: OurEarningsBloc }) {
  // Null until an income has been shown. Each figure is then undefined, which the helper below
  // turns into null for the formatter, so the card keeps its layout while the request runs.
  const income: ResVdIncome | null = useObservable(bloc.income.observe(), bloc.income.value);
  // Optional access yields undefined, but the formatter is handed null for a missing value; this
  // helper is where the one becomes the other.
  const shown = (value: string | undefined) => page.globalFormatL2(value ?? null);
  return (
    <div className="x-our-earning-top-card">
      <div data-testid="earnings-summary" className="x-our-earning-earnings-summary">
        <div className="x-our-earning-top-card-div">{S.current.vindraTotalIncome}</div>
        <div data-testid="total-income" className="x-our-earning-total-income">
          {shown(income?.totalIncome)}
        </div>
        <EarningsFigureRow
          className="x-our-earning-top-card-div-2"
          inked
          figures={[
            ['yesterday-income', S.current.yesterdayIncom, shown(income?.yesterdayIncome)],
            ['extractable', S.current.withdrawableIncome, shown(income?.extractable)],
            ['qjt-income', S.current.qjtIncome, shown(income?.qjtIncome)],
          ]}
        />
        <div className="x-our-earning-top-card-div-3">
          <GameButtonWidget
            whiteBg
            width={160}
            circular={20}
            txt={`${S.current.extract} QJ`}
            onPressed={() => {
              // A display hint for the extraction page, exact; the back end judges the amount.
              VindraOpeners.startExtractQjPage(bloc.income.value?.extractable ?? null);
            }}
          />
        </div>
      </div>
    </div>
  );
}

function RewardCard({ reward, page }: { reward: ResReward; page: BaseState }) {
  // The amount and the coin name are joined by a space. Without a coin name the text would end in
  // that space, so trimEnd removes it: an amount shown as 5 stays "5" and not "5 ".
  return (
    <ShadowCardView
      marginTop={0}
      child={
        <div data-testid="reward-card" className="x-our-earning-reward-card">
          <div>
            <div data-testid="reward-name" className="x-our-earning-reward-name">
              {OurEarningsBloc.getTypeNameByType(reward.rewardType).name}
            </div>
            <div className="x-our-earning-reward-card-div">{reward.createTime}</div>
          </div>
          <div
            data-testid="reward-income"
            className="x-our-earning-reward-income"
            style={{ color: argb(GOLD) }}
          >
            {`${page.globalFormatL2(reward.incomeShown)} ${reward.coinName ?? ''}`.trimEnd()}
          </div>
        </div>
      }
    />
  );
}

/** One tab's list of earnings records, with a bloc of its own. */
function OurEarningsFragment({ tab, outer }: { tab: InterEarningsTab; outer: BaseState }) {
  // This bloc belongs to the tab and is not the one behind the summary card. Sharing one would mix
  // the records of different kinds in the same list state.
  const { page, bloc } = useTemplateBlocListState<ResReward, OurEarningsBloc>(
    (p) => new OurEarningsBloc(p),
  );
  // The list works with two pages: its own, which holds the tab's rows, and the outer one of the
  // whole screen. The request takes its parameters from the list as a map, and the rows of each
  // reply go to the load helper unchanged.
  return (
    <EarningsRecordList
      page={page}
      tab={tab}
      outer={outer}
      appBarEnable={false}
      backgroundColor={Palette.groundLight}
      estimatedItemExtent={80}
      request={(map) => bloc.getPoolProfitList(map)}
      merge={(rows, load) => load.onHandlerNewDataList(rows)}
      itemWidget={(reward) => <RewardCard reward={reward} page={page} />}
    />
  );
}

/** The star programme's earnings: the summary over four tabs of records by kind. */
export function OurEarningPage() {
  // The hook gets three things: how to build the bloc, which event concerns this page, and how to
  // load the summary. The loader uses the bloc and page passed to it as arguments, since the outer
  // names are not yet assigned while the hook runs.
  const { page, bloc } = useEarningsPage(
    (p) => new OurEarningsBloc(p),
    EventIds.EARNINGS_CHANGED,
    (b, p) =>
      AppDioSingleton.simpleCallBackNoLoading(b.incomeInfo(), p, (income) => b.showIncome(income)),
  );
  return (
    <EarningsTabsPage
      testId="our-earning-page"
      accent={Palette.gold}
      appBar={<AppBarWidget titleStr={S.current.myEarnings} />}
      header={<TopCard page={page} bloc={bloc} />}
      tabs={OurEarningsBloc.getTabList()}
      recordList={(tab) => <OurEarningsFragment tab={tab} outer={page} />}
    />
  );
}

/** Opens the star earnings page; `phone` is taken and not used. */
OurEarningPage.startOutEarningPage = (_options: { phone?: string } = {}): void =>
  VindraOpeners.startOutEarningPage();

/*
 * Lists the reward records of one tab and loads them page by page. The template list calls
 * onLoadData, the tab writes its filter into the page helper's query map, and the bloc fetches
 * with that map. The reply's rows go back to the list, which draws them with RewardRow. Each
 * mounted tab makes its own bloc and list state, so paging in one does not move another.
 */
import { AddEnergyBloc } from '../../../blocs/zlcommuntity/add_energy_bloc';
import type { ChartTab } from '../../../model/inter/earnings/chart_tab';
import type { ResReward } from '../../../model/res/earnings/res_reward';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import type { BaseState } from '../../base/base_state';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';

/**
 * A record with gaps still gets a row: a missing title or coin name becomes empty text, and a
 * missing income shows as -.-.
 */
function RewardRow({ reward }: { reward: ResReward }) {
  return (
    <div
      data-testid="zlc-reward-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: `0 ${dp(12)}`,
        padding: dp(14),
        borderRadius: dp(8),
        background: argb(0xff1f213c),
      }}
    >
      <div>
        <div style={{ fontSize: dp(15), color: argb(0xffffffff) }}>{reward.title ?? ''}</div>
        <div style={{ fontSize: dp(12), color: argb(0x99ffffff), marginTop: dp(6) }}>
          {XDateUtil.formatDateMs(reward.incomeTime)}
        </div>
      </div>
      <div style={{ fontSize: dp(15), color: argb(0xff12defd) }}>
        {XFormatUtil.globalFormat(reward.incomeShown, { digit: 6, def: '-.-' })}
        {reward.coinName ?? ''}
      </div>
    </div>
  );
}

/** One tab of the energy page: the member's records of the tab's type, page by page. */
export function EnergyFunctionListPage({ tab, outer }: { tab: ChartTab; outer: BaseState }) {
  const { page, bloc } = useTemplateBlocListState<ResReward, AddEnergyBloc>(
    (handle) => new AddEnergyBloc(handle),
  );
  return (
    <TemplateListState<ResReward>
      page={page}
      tabViewHeaderEnable
      isZlAppBar
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      enableSeparator
      estimatedItemExtent={72}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        // Changes the map in place, so it has to come before the request below that reads the same
        // map; otherwise the query would go out without the tab's filter.
        tab.writeQuery(pageHelper.map);
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.getMyEaringsData(pageHelper.map),
          page,
          (reply) => {
            load.onHandlerNewDataList(reply.rows);
            // More may come when the reply was a full page, its null elements counted.
            if (load.isCurrent && reply.rawCount >= pageHelper.currentPageSize()) {
              // With a page size of 20, for example, a reply of 20 elements with one null has a
              // rawCount of 20 and may be followed by more, though it yields only 19 rows. The
              // isCurrent test keeps a superseded load from changing this mark.
              page.refreshController.resetNoData();
            }
          },
          { barState: page.barState, superContext: outer },
        );
      }}
      itemWidget={(reward) => <RewardRow reward={reward} />}
    />
  );
}

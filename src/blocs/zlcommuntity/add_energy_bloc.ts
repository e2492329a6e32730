/*
 * Supplies what ProgrammeEarningsBloc needs to load the community programme's earnings: the
 * client, the path of the records and the header's parser. The tab table lists the kinds of reward
 * in display order, with the type sent for each.
 */
import { S } from '../../generated/l10n';
import { ChartTab } from '../../model/inter/earnings/chart_tab';
import {
  earningsTabTable,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { EnergyHeaderModel } from '../../model/res/zlc/energy_header_model';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import type { BlocPage } from '../base_bloc';
import { ProgrammeEarningsBloc } from '../programme/programme_earnings_bloc';

/** The community programme's earnings: the summary header and the records of each tab. */
export class AddEnergyBloc extends ProgrammeEarningsBloc<EnergyHeaderModel> {
  constructor(page: BlocPage) {
    super(page, {
      // A function, so that the singleton is looked up at the time of a request.
      client: () => ZLDioSingleton.ins,
      recordsPath: 'v1/api/income/reward',
      readHeader: (data) => EnergyHeaderModel.fromJson(data),
    });
  }

  /** The five tabs: all, chart (0), contract (1), gravity (2), amount level (3). */
  static chartTab(): EarningsTabTable<ChartTab> {
    // The all tab is the one without a type. Chart's type is 0, so a test for "no type" must
    // compare with null and not rely on falsiness.
    const s = S.current;
    return earningsTabTable([
      new ChartTab(s.all),
      new ChartTab(s.chart, 0),
      new ChartTab(s.contract, 1),
      new ChartTab(s.gravity, 2),
      new ChartTab(s.amountLevel, 3),
    ]);
  }
}

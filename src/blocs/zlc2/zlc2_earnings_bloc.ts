/*
 * Supplies what ProgrammeEarningsBloc needs to load the earnings of community programme 2: the
 * client, the path of the records and the header's parser. The tab table pairs each label with the
 * type its records are requested by.
 */
import { S } from '../../generated/l10n';
import { ChartTab } from '../../model/inter/earnings/chart_tab';
import {
  earningsTabTable,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { ZLC2EarningsHeaderModel } from '../../model/res/zlc2/zlc2_earnings_header_model';
import { ZLC2DioSingleton } from '../../net/zlc2_dio_singleton';
import type { BlocPage } from '../base_bloc';
import { ProgrammeEarningsBloc } from '../programme/programme_earnings_bloc';

/** The community programme 2's earnings: the summary header and the records of each tab. */
export class ZLC2EarningsBloc extends ProgrammeEarningsBloc<ZLC2EarningsHeaderModel> {
  constructor(page: BlocPage) {
    super(page, {
      // Given as a function, so the singleton is looked up when a request needs it and not when
      // the bloc is built.
      client: () => ZLC2DioSingleton.ins,
      recordsPath: 'v1/api/income/recd',
      readHeader: (data) => ZLC2EarningsHeaderModel.fromJson(data),
    });
  }

  /** The three tabs: all, constellation (1), contract (0). */
  static constellationTab(): EarningsTabTable<ChartTab> {
    // The labels are read at each call. The first tab has no type and so asks for records of every
    // kind.
    const s = S.current;
    return earningsTabTable([
      new ChartTab(s.all),
      new ChartTab(s.constellation, 1),
      new ChartTab(s.contract, 0),
    ]);
  }
}

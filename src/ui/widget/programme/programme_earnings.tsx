/*
 * Builds an earnings page out of a bar, a summary header and one list of records per tab.
 * ProgrammeEarningsPage holds the page and bloc behind the header, while each ProgrammeRewardList
 * makes its own page and bloc from the same makeBloc, so header and lists load separately.
 * ProgrammeEarningsShell owns the tab controller that links the tab bar to the tab pages. Header
 * type, amount text, tabs and colours come from the caller, so the code here never looks inside H.
 */
import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { BlocPage } from '../../../blocs/base_bloc';
import type { ProgrammeEarningsBloc } from '../../../blocs/programme/programme_earnings_bloc';
import type { EventIds } from '../../../model/event/event_data';
import type { ChartTab } from '../../../model/inter/earnings/chart_tab';
import {
  earningsTabsOf,
  type EarningsTabTable,
} from '../../../model/inter/earnings/earnings_tab_table';
import type { ResReward } from '../../../model/res/earnings/res_reward';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { Palette } from '../../../res/palette';
import { XDateUtil } from '../../../utils/x_date_util';
import type { BaseState } from '../../base/base_state';
import { useObservable } from '../../base/use_observable';
import { zlAppBarWidget, zlVTwoAppBarWidget } from '../../template/template_bar_state';
import type { TemplateListPage } from '../../template/template_list_page';
import { useTemplateBlocListState } from '../../template/template_list_state';
import { EarningsRecordList, useEarningsPage } from './earnings_tabs_page';
import { useTabController } from '../default_tab_controller';
import { FuncTabBarWidget } from '../func_tab_bar_widget';
import { NestedScrollTabView } from '../nested_scroll_tab_view';
import { TabBarWidget } from '../tab_bar_widget';
import type { ProgrammeLook } from './programme_look';
import './programme.css';

/**
 * The amount arrives as finished text, and a title that is null or undefined is shown as empty
 * text.
 */
function RewardRow({
  reward,
  look,
  amount,
  testId,
}: {
  reward: ResReward;
  look: ProgrammeLook;
  amount: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} className={`x-prog-reward-row ${look.className}`}>
      <div>
        <div className="x-prog-reward-title">{reward.title ?? ''}</div>
        <div className="x-prog-reward-time">{XDateUtil.formatDateMs(reward.incomeTime)}</div>
      </div>
      <div className="x-prog-reward-amount">{amount}</div>
    </div>
  );
}

/** One tab of a programme's earnings page: the member's records of the tab's type, page by page. */
function ProgrammeRewardList<H>({
  tab,
  outer,
  look,
  makeBloc,
  amount,
  rowTestId,
}: {
  tab: ChartTab;
  /**
   * The state of the surrounding earnings page, passed on to the list beside the list's own page.
   */
  outer: BaseState;
  look: ProgrammeLook;
  /**
   * Called with this list's own page, not with `outer`.
   */
  makeBloc: (page: TemplateListPage<ResReward>) => ProgrammeEarningsBloc<H>;
  /** The amount as the row shows it, the coin's name included. */
  amount: (reward: ResReward) => string;
  rowTestId: string;
}) {
  // `page` and `bloc` belong to this tab alone: the bloc answers `request`, and the merge passes
  // each reply's rows to the list's loader.
  const { page, bloc } = useTemplateBlocListState<ResReward, ProgrammeEarningsBloc<H>>(makeBloc);
  return (
    <EarningsRecordList
      page={page}
      tab={tab}
      outer={outer}
      {...look.bar}
      enableSeparator
      estimatedItemExtent={72}
      request={(map) => bloc.records(map)}
      // The end is decided on the reply's element count, null elements included.
      merge={(reply, load) => load.onHandlerNewDataList(reply.rows, reply.rawCount)}
      itemWidget={(reward) => (
        <RewardRow reward={reward} look={look} amount={amount(reward)} testId={rowTestId} />
      )}
    />
  );
}

/** A programme's earnings page frame: its bar, the summary header, and the record tabs under it. */
function ProgrammeEarningsShell({
  look,
  title,
  testId,
  header,
  tabs,
  recordList,
}: {
  look: ProgrammeLook;
  title: string;
  testId: string;
  header: ReactNode;
  tabs: readonly ChartTab[];
  /**
   * Called when a tab page is built, so the shell needs to know nothing about blocs or records.
   */
  recordList: (tab: ChartTab) => ReactNode;
}) {
  // Tab bar and tab view must share this one controller, or a tap on a tab would not move the
  // pages. Its length and both lists of children come from the same `tabs`, which keeps the
  // indexes in step.
  const controller = useTabController(tabs.length);
  const tabBar: ReactNode = (
    <TabBarWidget
      tabs={tabs.map((tab) => tab.name)}
      controller={controller}
      isScrollable
      labelColor={look.accent}
      unselectedLabelColor={Palette.whiteTranslucent}
      labelStyle={{ fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14 }}
    />
  );
  // The look's bar carries one of two flags, and the test is on the key's presence, not its value.
  // ZLC_LOOK has isZlAppBar and takes the first bar; ZLC2_LOOK lacks it and takes the second.
  const appBar = 'isZlAppBar' in look.bar ? zlAppBarWidget(title) : zlVTwoAppBarWidget(title);
  return (
    <IonPage style={{ background: argb(look.ground) }}>
      <div data-testid={testId} className="x-prog-fill">
        <NestedScrollTabView
          appBar={appBar}
          header={header}
          tabBar={<FuncTabBarWidget tabBar={tabBar} backgroundColor={look.ground} />}
          backgroundColor={look.ground}
          controller={controller}
          pages={tabs.map((tab) => ({ build: () => recordList(tab) }))}
        />
      </div>
    </IonPage>
  );
}

/**
 * A programme's earnings page: the summary header, loaded again at `reloadOn`, and a list of
 * records for each tab of `tabTable`.
 */
export function ProgrammeEarningsPage<H>({
  look,
  title,
  testId,
  makeBloc,
  reloadOn,
  tabTable,
  emptyHeader,
  header,
  amount,
  rowTestId,
}: {
  look: ProgrammeLook;
  title: string;
  testId: string;
  /**
   * Used for the header's page and again by each record list, so it must work with whichever page
   * it is handed.
   */
  makeBloc: (page: BlocPage) => ProgrammeEarningsBloc<H>;
  reloadOn: (typeof EventIds)['BALANCE_CHANGED' | 'EARNINGS_CHANGED'];
  /**
   * Read for the first render only; a different function passed later does not change the tabs.
   */
  tabTable: () => EarningsTabTable<ChartTab>;
  /** What the header shows before the first reply. */
  emptyHeader: H;
  header: (header: H) => ReactNode;
  /** The amount as a record row shows it, the coin's name included. */
  amount: (reward: ResReward) => string;
  rowTestId: string;
}) {
  // The callback only hands the record to the bloc; the header on screen is read back from
  // `bloc.header` below.
  const { page, bloc } = useEarningsPage(makeBloc, reloadOn, (b, p) =>
    AppDioSingleton.simpleCallBackWrapper1(b.loadHeader(), p, (record) => b.showHeader(record)),
  );
  // The lazy initial state keeps one tab array for the component's life, so the controller's
  // length and the tab indexes stay valid across renders.
  const [tabs] = useState(() => earningsTabsOf(tabTable()));
  // Any null or undefined value falls back to `emptyHeader`, so the header builder needs no
  // loading case.
  const shown = useObservable(bloc.header.observe(), bloc.header.value) ?? emptyHeader;

  return (
    <ProgrammeEarningsShell
      look={look}
      title={title}
      testId={testId}
      header={header(shown)}
      tabs={tabs}
      recordList={(tab) => (
        <ProgrammeRewardList
          tab={tab}
          outer={page}
          look={look}
          makeBloc={makeBloc}
          amount={amount}
          rowTestId={rowTestId}
        />
      )}
    />
  );
}

import { IonPage } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import { filter, type Observable } from 'rxjs';
import type { EventData, EventId } from '../../../model/event/event_data';
import { Palette, PaletteCss } from '../../../res/palette';
import { RxBus } from '../../../utils/rx_bus';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import type { BaseState } from '../../base/base_state';
import { useBaseBlocState } from '../../base/use_base_state';
import type { ListLoad } from '../../template/template_list_page';
import type { RefreshController } from '../../template/refresh_controller';
import { TemplateListState, type TemplateListStateProps } from '../../template/template_list_state';
import { useTabController } from '../default_tab_controller';
import { FuncTabBarWidget } from '../func_tab_bar_widget';
import { NestedScrollTabView } from '../nested_scroll_tab_view';
import { TabBarWidget } from '../tab_bar_widget';
import { UnderlineTabIndicator } from '../underline_tab_indicator';
import './programme.css';

/** Runs `run` at every bus event `id` for as long as the page lives. */
export function onBusEvent(page: BaseState, id: EventId, run: () => void): void {
  page.addStreamSubscription(
    RxBus.register<EventData>()
      .pipe(filter((event) => event.id === id))
      .subscribe({ next: () => run(), error: () => {} }),
  );
}

/**
 * An earnings page's handle and bloc: `loadHeader` asks for the summary once the page is built,
 * and again at every bus event `reloadOn`.
 */
export function useEarningsPage<B>(
  makeBloc: (page: BaseState) => B,
  reloadOn: EventId,
  loadHeader: (bloc: B, page: BaseState) => void,
): { page: BaseState; bloc: B } {
  const state = useBaseBlocState(makeBloc, {
    initAfterBuild: (p) => {
      const load = () => loadHeader(state.bloc, p);
      load();
      onBusEvent(p, reloadOn, load);
    },
  });
  return state;
}

/** One figure of an earnings summary: its caption over its value, a third of the row. */
export function EarningsFigure({
  label,
  value,
  testId,
  inked = false,
}: {
  label: string;
  value: string;
  testId: string;
  /** The value in the main text colour rather than the surrounding one. */
  inked?: boolean;
}) {
  return (
    <div className="x-earn-figure">
      <div className="x-earn-figure-label">{label}</div>
      <div
        data-testid={testId}
        className={inked ? 'x-earn-figure-value x-earn-inked' : 'x-earn-figure-value'}
      >
        {value}
      </div>
    </div>
  );
}

/** The hair line between two figures of a summary row. */
export function EarningsFigureLine() {
  return <div className="x-earn-figure-line" />;
}

/** A figure of a summary row: the value's test id, its caption, its value. */
export type EarningsFigureEntry = readonly [testId: string, label: string, value: string];

/** A summary row of figures with hair lines between them. */
export function EarningsFigureRow({
  className,
  figures,
  inked,
}: {
  className: string;
  figures: readonly EarningsFigureEntry[];
  inked?: boolean;
}) {
  return (
    <div className={className}>
      {figures.map(([testId, label, value], i) => (
        <Fragment key={testId}>
          {i > 0 && <EarningsFigureLine />}
          <EarningsFigure inked={inked} testId={testId} label={label} value={value} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * One tab's records under an earnings header: pulled down and up, each page asked for with the
 * tab's query; `merge` hands a reply's rows to the list.
 */
export function EarningsRecordList<X, R>({
  tab,
  outer,
  request,
  merge,
  onLoad,
  ...list
}: Omit<TemplateListStateProps<X>, 'onLoadData'> & {
  tab: { writeQuery(map: Record<string, unknown>): void };
  /** The earnings page, for the toasts and the sign-out. */
  outer: BaseState;
  request: (map: Record<string, unknown>) => Observable<R>;
  merge: (reply: R, load: ListLoad<X>) => void;
  /** Before every load, with the list's controller. */
  onLoad?: (controller: RefreshController) => void;
}) {
  const { page } = list;
  return (
    <TemplateListState<X>
      tabViewHeaderEnable
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      {...list}
      onLoadData={(controller, _refresh, pageHelper, load) => {
        onLoad?.(controller);
        tab.writeQuery(pageHelper.map);
        AppDioSingleton.simpleCallBackNoLoading(
          request(pageHelper.map),
          page,
          (reply) => merge(reply, load),
          { barState: page.barState, superContext: outer },
        );
      }}
    />
  );
}

/**
 * The earnings page of the star programme and of the feeding game on the light ground: a
 * summary header over a tab of records for each kind, the selected tab underlined in the
 * page's accent.
 */
export function EarningsTabsPage<T extends { readonly name: string }>({
  testId,
  appBar,
  header,
  accent,
  tabs,
  recordList,
}: {
  testId: string;
  appBar: ReactNode;
  header: ReactNode;
  /** ARGB colour of the selected tab's line. */
  accent: number;
  tabs: readonly T[];
  recordList: (tab: T) => ReactNode;
}) {
  const controller = useTabController(tabs.length);
  const [indicator] = useState(() => new UnderlineTabIndicator({ color: accent, width: 2 }));
  return (
    <IonPage data-testid={testId} style={{ background: PaletteCss.groundLight }}>
      <NestedScrollTabView
        controller={controller}
        backgroundColor={Palette.groundLight}
        appBar={appBar}
        header={header}
        tabBar={
          <FuncTabBarWidget
            backgroundColor={Palette.groundLight}
            tabBar={
              <TabBarWidget
                tabs={tabs.map((tab) => tab.name)}
                controller={controller}
                isScrollable
                indicator={indicator}
                indicatorSize="label"
                labelColor={Palette.text}
                unselectedLabelColor={Palette.textLight}
                labelStyle={{ fontSize: 15, fontWeight: 600 }}
                unselectedLabelStyle={{ fontSize: 15 }}
              />
            }
          />
        }
        pages={tabs.map((tab) => ({ build: () => recordList(tab) }))}
      />
    </IonPage>
  );
}

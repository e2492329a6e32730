/*
 * Shows a paged list of game records under a summary of counts for one chosen day. The records and
 * the counts are separate requests: the list asks for a page of records and the counts are fetched
 * alongside, then published through the bloc, whose summary the header observes. Picking a day in
 * the calendar fetches the counts alone. The day is held twice, as state for the header text and
 * as a ref for callbacks, and both must change together.
 */
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { gameRecordTexts } from '../../../blocs/zandor/game_record_texts';
import { plainNumberText } from '../../../blocs/zandor/zm_transaction_detail_rows';
import { ZdTransactionBloc } from '../../../blocs/zandor/zd_transaction_bloc';
import { S } from '../../../generated/l10n';
import type { GameRecordInfo } from '../../../model/res/zandor/game_record_info';
import type { GameRecordResponse } from '../../../model/res/zandor/game_record_response';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { IonGlyph } from '../../../res/ion_glyph';
import { dp } from '../../../res/screen_util';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';
import { DatePickerManager } from '../../dialog/date_picker_manager';
import { DatePickerRules } from '../../dialog/date_picker_rules';
import type { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ShadowCardView } from '../../widget/shadow_card_view';
import './zm_game_record_list_page.css';
import { Palette, PaletteCss } from '../../../res/palette';

const ORANGE = Palette.orange;
const GREY = Palette.textLight;
const DARK = Palette.text;
const PAGE_BACKGROUND = Palette.groundLight;

/**
 * The test id sits on the number and not on the column, so a test reads the bare figure without
 * its label.
 */
function countColumn(count: number, label: string, testId: string) {
  return (
    <div className="x-zm-game-record-list-count-column">
      <div
        data-testid={testId}
        className="x-zm-game-record-list-count-column-div"
        style={{ color: argb(DARK) }}
      >
        {plainNumberText(count)}
      </div>
      <div className="x-zm-game-record-list-count-column-div-2" style={{ color: argb(GREY) }}>
        {label}
      </div>
    </div>
  );
}

/**
 * Subscribes to the bloc's summary by itself, so a new count reaches the header without passing
 * through the page's own state. The day comes in as a prop, which means it changes as soon as a
 * day is picked, while the counts change when their reply arrives.
 */
function SummaryHeader({ bloc, selectedTime }: { bloc: ZdTransactionBloc; selectedTime: string }) {
  const summary = useObservable<GameRecordResponse | null>(
    bloc.summary.observe(),
    bloc.summary.value,
  );
  // Before the first counts arrive there is nothing to show, so the whole header is left out, the
  // day and the section title included.
  if (summary === null) return null;
  return (
    <div data-testid="game-record-summary" style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <div className="x-zm-game-record-list-summary-header" style={{ color: argb(DARK) }}>
        <span data-testid="game-record-day">{selectedTime}</span>
        <span>
          {`${S.current.settled}: `}
          <span data-testid="game-record-settled" style={{ color: argb(ORANGE) }}>
            {plainNumberText(summary.settlementQuantity)}
          </span>
        </span>
      </div>
      <div className="x-zm-game-record-list-summary-header-div">
        {countColumn(summary.bigCroNum, S.current.bigCro, 'game-record-big')}
        {countColumn(summary.smallCroNum, S.current.smallCro, 'game-record-small')}
        {countColumn(summary.disbandedNum, S.current.sanEnd, 'game-record-disbanded')}
      </div>
      <div className="x-zm-game-record-list-summary-header-div-2">{S.current.gameRecord}</div>
    </div>
  );
}

/**
 * Lays out one record from texts that gameRecordTexts has already prepared; the only choice made
 * here is the status colour, orange when highlighted and grey otherwise.
 */
function itemWidget(record: GameRecordInfo) {
  const texts = gameRecordTexts(record);
  // A zero flex basis with a zero minimum width splits the row into three equal parts however long
  // a text is. The second and third cells spread this object and change only the alignment, giving
  // left, centre and right.
  const column = { flex: '1 1 0', minWidth: 0, fontSize: dp(12), color: PaletteCss.textMid };
  return (
    <ShadowCardView
      marginTop={0}
      child={
        <div data-testid="game-record">
          <div className="x-zm-game-record-list-item-widget">
            <div>
              <div data-testid="game-record-number" style={{ fontSize: dp(14), color: argb(DARK) }}>
                {texts.number}
              </div>
              <div className="x-zm-game-record-list-item-widget-div" style={{ color: argb(GREY) }}>
                {texts.time}
              </div>
            </div>
            <span
              data-testid="game-record-status"
              style={{ fontSize: dp(14), color: argb(texts.highlighted ? ORANGE : GREY) }}
            >
              {texts.status}
            </span>
          </div>
          <div className="x-zm-game-record-list-item-widget-div-2" />
          <div className="x-zm-game-record-list-item-widget-div-3">
            <span data-testid="game-record-invest" style={column}>
              {texts.invest}
            </span>
            <span data-testid="game-record-consume" style={{ ...column, textAlign: 'center' }}>
              {texts.consume}
            </span>
            <span data-testid="game-record-settlement" style={{ ...column, textAlign: 'right' }}>
              {texts.settlement}
            </span>
          </div>
        </div>
      }
    />
  );
}

/** The member's game records, below the counts of a day the member picks (today first). */
export function ZmGameRecordListPage() {
  // The bloc is built from the list page handle, and the same page is passed to the list and to
  // the requests below, which ties replies to this list.
  const { page, bloc } = useTemplateBlocListState<GameRecordInfo, ZdTransactionBloc>(
    (handle: TemplateListPage<GameRecordInfo>) => new ZdTransactionBloc(handle),
  );
  // The initialiser function runs on the first render only, so the starting day is the day the
  // page was opened and stays so until another is picked.
  const [selectedTime, setSelectedTime] = useState(() => DatePickerRules.dayText(new Date()));
  // The loads run from callbacks made in earlier renders: they read the day from here.
  const dayRef = useRef(selectedTime);

  // Without the bar state: a failed count must not step the record list's paging back.
  const getSettlementInfo = (date: string) =>
    AppDioSingleton.simpleCallBackNoLoading(bloc.getSettlementInfo(date), page, (summary) =>
      bloc.showSummary(summary),
    );

  // The picker is opened without arguments and answers with a promise. A failure there is only
  // logged, which leaves the chosen day and the counts as they were.
  const timeSelectAction = () => {
    DatePickerManager.showDatePickerAction()
      .then((date) => {
        // No date means no choice was made: the day stays and no request goes out.
        if (date === undefined) return;
        const day = DatePickerRules.dayText(date);
        // The ref is written at once, whereas the state value changes only with the next render. A
        // list load that starts in between would otherwise ask for the counts of the previous day.
        dayRef.current = day;
        setSelectedTime(day);
        // The day is passed directly because selectedTime in this closure still holds the old one.
        // The record list is not reloaded, as its request carries the paging map and not the day.
        getSettlementInfo(day);
      })
      .catch((error: unknown) => XLog.w(error));
  };

  return (
    <TemplateListState<GameRecordInfo>
      page={page}
      renderTitle={S.current.gameRecord}
      backgroundColor={PAGE_BACKGROUND}
      actionWidgetList={[
        <button
          key="calendar"
          type="button"
          aria-label={S.current.customDate}
          data-testid="game-record-calendar"
          onClick={timeSelectAction}
          className="x-zm-game-record-list-game-record-calendar"
        >
          <IonGlyph icon={calendarOutline} size={22} color={argb(ORANGE)} />
        </button>,
      ]}
      enablePullDown
      enablePullUp
      enableSeparator
      separatorWidget={() => <div style={{ height: dp(10) }} />}
      estimatedItemExtent={110}
      headerView={() => <SummaryHeader bloc={bloc} selectedTime={selectedTime} />}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        // Passing barState links this request to the list's own state, unlike the counts request.
        // The loading indicator is turned off here, and the reply's rows go to the load handler
        // together with the count.
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getRecordList(pageHelper.map),
          page,
          (reply) => load.onHandlerNewDataList(reply.content, reply.contentCount),
          { showLoading: false, barState: page.barState },
        );
        // The counts are fetched again with each load of the list, so a refresh renews the header
        // as well. This call does not wait for the records, and either reply may come first.
        getSettlementInfo(dayRef.current);
      }}
      itemWidget={itemWidget}
    />
  );
}

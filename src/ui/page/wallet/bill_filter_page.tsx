/*
 * Lets the member narrow the bill list with option chips and a date range, and sends the choice
 * off when it is confirmed. The option lists come in as a route argument and carry their own
 * selection marks, which BillFilterRules changes in place; the two dates live in the page's bloc
 * instead. Confirming joins both into one event on RxBus, which the bill list listens for to
 * reload from its first page. The bloc made here is a separate instance from the list's, so the
 * event is what carries the filter across.
 */
import { useState } from 'react';
import { BillFilterGroup, BillFilterRules } from '../../../blocs/bill/bill_filter_rules';
import { BillRecordListBloc } from '../../../blocs/bill/bill_record_list_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { ContentBean } from '../../../model/res/bill/content_bean';
import type { ResBillFilterEntity } from '../../../model/res/bill/res_bill_filter_entity';
import { argb } from '../../../res/argb';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';
import { DatePickerManager } from '../../dialog/date_picker_manager';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { PlayButtonWidget } from '../../widget/play_button_widget';
import { SelectChoiceChip } from '../../widget/select_choice_chip';
import { Palette } from '../../../res/palette';
import '../../theme/layout.css';
import './bill_filter_page.css';

function SectionHeader({ text }: { text: string }) {
  return <div className="x-bill-filter-section-header">{text}</div>;
}

/**
 * Holds no selection of its own: a tap goes up as group, index and wanted state, and the new mark
 * comes back through options on the next render. The index must stay the option's position in the
 * original list, because the rules find the option by it; sorting or filtering here would mark the
 * wrong one.
 */
function OptionGrid({
  options,
  group,
  onTap,
}: {
  options: readonly ContentBean[];
  group: BillFilterGroup;
  onTap: (group: BillFilterGroup, index: number, selected: boolean) => void;
}) {
  return (
    <div data-testid={`bill-filter-group-${group}`} className="x-bill-filter-option-grid">
      {options.map((option, index) => (
        <div key={index} className="x-bill-filter-option-grid-div">
          <SelectChoiceChip
            label={option.name ?? ''}
            selected={option.selected}
            selectedLabelColor={Palette.primary}
            selectedColor={Palette.primaryPale}
            labelColor={Palette.textLight}
            backgroundColor={Palette.cardGround}
            onSelected={(selected) => onTap(group, index, selected)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * An empty text means that no date is set; it decides both the placeholder and the lighter colour.
 */
function DateBox({
  text,
  placeholder,
  testId,
  onTap,
}: {
  text: string;
  placeholder: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className="x-bill-filter-date-box"
      style={{ color: argb(text === '' ? Palette.textLight : Palette.text) }}
    >
      {text === '' ? placeholder : text}
    </button>
  );
}

function FilterBody({ options, bloc }: { options: ResBillFilterEntity; bloc: BillRecordListBloc }) {
  // The marks live in the shared options object; this only asks for a new render.
  const [, setRevision] = useState(0);
  // Marking an option leaves the reference of options unchanged, so React sees no difference by
  // itself; a new number forces the render. The updater form also counts correctly when an older
  // closure calls it, as the date picker's promise may do after other taps.
  const rebuild = () => setRevision((n) => n + 1);
  // The dates are not part of options, so they reach the boxes through their own subscriptions,
  // starting from the value the bloc holds now.
  const startTime = useObservable(bloc.startTime.observe(), bloc.startTime.value);
  const endTime = useObservable(bloc.endTime.observe(), bloc.endTime.value);

  const onTap = (group: BillFilterGroup, index: number, selected: boolean) => {
    // The mark has to change before the render is requested; without the rebuild after it the chip
    // would keep its old look.
    BillFilterRules.select(options, group, index, selected);
    rebuild();
  };
  // Both date boxes open this one range picker, so start and end are chosen together and neither
  // can be set alone.
  const timeSelectAction = () => {
    DatePickerManager.showDateRangePickerAction()
      .then((range) => {
        // Without a picked range nothing changes: the earlier dates and the marks stay as they
        // were.
        if (range === undefined) return;
        bloc.setRange(BillFilterRules.dayText(range.start), BillFilterRules.dayText(range.end));
        // The rule receives only the options, so it can adjust the marks but not the dates; those
        // were stored in the bloc by the step before.
        BillFilterRules.rangePicked(options);
        rebuild();
      })
      .catch((error: unknown) => XLog.w(error));
  };
  // Works on the marks in the options object and posts no event, so the list is not told to reload
  // until the choice is confirmed.
  const resetAction = () => {
    BillFilterRules.reset(options);
    rebuild();
  };
  const confirmAction = () => {
    // The dates are read from the bloc at the moment of the tap, as day texts or empty strings,
    // and travel with the marked options in one event.
    RxBus.post(
      new EventData(
        EventIds.BILL_FILTER,
        BillFilterRules.eventData(options, bloc.startTime.value, bloc.endTime.value),
      ),
    );
    // The page closes without a result, since the filter has already gone out on the bus.
    NavigatorService.pop();
  };

  return (
    <div data-testid="bill-filter-body" className="x-page-column">
      <div className="x-bill-filter-filter-body">
        <SectionHeader text={S.current.type} />
        <OptionGrid options={options.typeList} group={BillFilterGroup.type} onTap={onTap} />
        <SectionHeader text={S.current.theme} />
        <OptionGrid
          options={options.transTypeList}
          group={BillFilterGroup.transType}
          onTap={onTap}
        />
        <SectionHeader text={S.current.time} />
        <OptionGrid options={options.timeList} group={BillFilterGroup.timeType} onTap={onTap} />
        <div className="x-bill-filter-filter-body-div">{S.current.customDate}</div>
        <div className="x-bill-filter-filter-body-div-2">
          <DateBox
            testId="bill-filter-start"
            text={startTime}
            placeholder={S.current.startTime}
            onTap={timeSelectAction}
          />
          <span className="x-bill-filter-filter-body-span">{S.current.to}</span>
          <DateBox
            testId="bill-filter-end"
            text={endTime}
            placeholder={S.current.endTime}
            onTap={timeSelectAction}
          />
        </div>
      </div>
      <div className="x-bill-filter-filter-body-div-3">
        <div style={{ flex: '1 1 0' }}>
          <PlayButtonWidget whiteBg txt={S.current.reset} onPressed={resetAction} />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <PlayButtonWidget txt={S.current.ok} onPressed={confirmAction} />
        </div>
      </div>
    </div>
  );
}

/** Narrows the bill list by kind, theme, time span and a date range; confirming posts event 1010. */
export function BillFilterPage() {
  // The list can open this page before its filter options have arrived, and then passes no
  // argument. A null here leaves the title bar above an empty body, so FilterBody can rely on
  // having options.
  const options = RouteArguments.billFilter(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState((handle) => new BillRecordListBloc(handle));
  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.filter}
      backgroundColor={Palette.white}
      buildMainContainer={() =>
        options === null ? null : <FilterBody options={options} bloc={bloc} />
      }
    />
  );
}

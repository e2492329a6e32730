/*
 * Draws a paged list of ticket records, one shadow card for each. The page component ties a
 * tickets bloc to the list template: the template loads rows through the bloc and draws them with
 * the item function. That function keeps no state, so a card's look follows from its record alone,
 * in colour when available and in grey otherwise.
 */
import { ZMTicketsBloc } from '../../../blocs/zandor/zm_tickets_bloc';
import { S } from '../../../generated/l10n';
import type { TicketItemModel } from '../../../model/res/zandor/ticket_item_model';
import { argb } from '../../../res/argb';
import { sprintf } from '../../../utils/sprintf_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import type { TemplateListPage } from '../../template/template_list_page';
import {
  TemplateListState,
  loadPagedRows,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import { ShadowCardView } from '../../widget/shadow_card_view';
import './ticket_record_list_page.css';
import { Palette } from '../../../res/palette';

/**
 * These colours go through argb before they reach a style, so they can stand in one condition with
 * literals such as 0xff333333.
 */
const ORANGE = Palette.orange;
const GREY = Palette.textDisabled;
const MID_GREY = Palette.textMid;

function itemWidget(record: TicketItemModel) {
  // The test is strict: a null or missing flag counts as not available and greys the card.
  const on = record.available === true;
  const label = on ? MID_GREY : GREY;
  const value = on ? MID_GREY : GREY;
  const line = { marginTop: 8, fontSize: 13 } as const;
  // Missing fields have fallbacks: a name or status becomes a space, a symbol or date an empty
  // text. With both dates missing the line still shows the "~" between them.
  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="ticket-record" data-available={String(on)}>
          <div className="x-ticket-record-list-item-widget">
            <span
              data-testid="ticket-record-name"
              style={{
                fontSize: 15,
                fontWeight: on ? 700 : 400,
                color: argb(on ? 0xff333333 : GREY),
              }}
            >
              {record.ticketsName ?? ' '}
            </span>
            <span
              data-testid="ticket-record-status"
              className="x-ticket-record-list-ticket-record-status"
              style={{ background: argb(on ? 0xff2bb673 : GREY) }}
            >
              {record.status ?? ' '}
            </span>
            <span
              data-testid="ticket-record-price"
              className="x-ticket-record-list-ticket-record-price"
              style={{ color: argb(on ? ORANGE : GREY) }}
            >
              {`${XFormatUtil.globalFormatL1(record.ticketsPrice)} ${record.symbol ?? ''}`}
            </span>
          </div>
          <div style={line}>
            <span style={{ color: argb(label) }}>{`${S.current.e_time}：`}</span>
            <span style={{ color: argb(value) }}>
              {`${record.expirationDateStart ?? ''} ~ ${record.expirationDateEnd ?? ''}`}
            </span>
          </div>
          <div style={line}>
            <span style={{ color: argb(label) }}>{`${S.current.taskDaily}：`}</span>
            <span style={{ color: argb(value) }}>
              {sprintf(S.current.xTimes, record.bureauCount ?? '')}
            </span>
          </div>
        </div>
      }
    />
  );
}

/** The fish buckets the member has bought, newest first as the back end gives them. */
export function TicketRecordListPage() {
  // The bloc is built with the list's handle, which ties it to this page.
  const { page, bloc } = useTemplateBlocListState<TicketItemModel, ZMTicketsBloc>(
    (handle: TemplateListPage<TicketItemModel>) => new ZMTicketsBloc(handle),
  );
  // Paging is left to loadPagedRows: it gets the page and a function that passes its request map
  // on to the bloc, so this component holds no page number or row state.
  return (
    <TemplateListState<TicketItemModel>
      page={page}
      renderTitle={S.current.tool}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp
      onLoadData={loadPagedRows(page, (map) => bloc.getTicketRecordList(map))}
      itemWidget={itemWidget}
    />
  );
}

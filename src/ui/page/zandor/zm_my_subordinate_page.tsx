/*
 * Shows a paged list of team members as cards with an avatar, a masked mobile number, an
 * activation state, user counts by level and two amounts. The page only connects the list to its
 * bloc: each load passes a paging map to getSubordinate, and the rows that come back are drawn by
 * itemWidget. Cell draws the label and value pairs inside a card.
 */
import { ZMSubordinateBloc } from '../../../blocs/zandor/zm_subordinate_bloc';
import { S } from '../../../generated/l10n';
import type { ZmSubordinate } from '../../../model/res/zandor/zm_subordinate';
import { maskMobile } from '../../../utils/mobile_mask';
import { argb } from '../../../res/argb';
import { AssetsUtil } from '../../../utils/assets_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import type { TemplateListPage } from '../../template/template_list_page';
import {
  TemplateListState,
  loadPagedRows,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import './zm_my_subordinate_page.css';

/**
 * Colours are written with the alpha byte first and go through argb before use as CSS. The thin
 * line in the card repeats the label colour with alpha 0x33, which is 51 of 255 or 20 percent.
 */
const CARD = 0xfff2e7c9;
const INFO_BOX = 0xffecd9b1;
const LABEL = 0xff644033;
const VALUE = 0xffd3a663;

/**
 * An empty value is allowed: the label then stands alone, which the card uses for the two headings
 * above the amounts.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <span className="x-zm-my-subordinate-cell">
      <span style={{ color: argb(LABEL) }}>{label}</span>
      <span style={{ color: argb(VALUE) }}>{value}</span>
    </span>
  );
}

/**
 * Missing level counts become empty text, so a cell keeps its label and its place in the row. Only
 * isActive === true counts as activated; null or undefined reads as inactivated. The mobile number
 * passes through maskMobile before it is shown.
 */
function itemWidget(buddy: ZmSubordinate) {
  // Null and the empty string both mean no badge. Testing for null alone would draw the blue
  // backing with no picture address to load.
  const badge = buddy.vipLevelUrl !== null && buddy.vipLevelUrl !== '';
  // One style shared by the four rows of the info box. The last two belong together: headings with
  // empty values, then the QJ and QJT amounts beneath them in the same order, so swapping cells in
  // one row means swapping them in the other.
  const row = { display: 'flex', fontSize: 12 } as const;
  return (
    <div
      data-testid="subordinate-card"
      className="x-zm-my-subordinate-subordinate-card"
      style={{ background: argb(CARD) }}
    >
      <div className="x-zm-my-subordinate-item-widget" style={{ color: argb(LABEL) }}>
        <div className="x-zm-my-subordinate-item-widget-div">
          {AssetsUtil.loadAvatar(buddy.avatar, 56, 56)}
          {badge && (
            <span
              data-testid="subordinate-vip"
              className="x-zm-my-subordinate-subordinate-vip"
              style={{ background: argb(0xff3d7bf7) }}
            >
              {AssetsUtil.loadNetImageWidget(buddy.vipLevelUrl, 20, 20)}
            </span>
          )}
        </div>
        <span data-testid="subordinate-mobile">{maskMobile(buddy.mobile)}</span>
        <span data-testid="subordinate-active">
          {buddy.isActive === true ? S.current.activation : S.current.inactivated}
        </span>
      </div>
      <div className="x-zm-my-subordinate-item-widget-div-2" style={{ background: argb(INFO_BOX) }}>
        <div style={row}>
          <Cell label={S.current.zmMySubordinatelevel1user} value={buddy.level1user ?? ''} />
          <Cell label={S.current.zmMySubordinatelevel2user} value={buddy.level2user ?? ''} />
        </div>
        <div style={row}>
          <Cell label={S.current.zmMySubordinatelevel3user} value={buddy.level3user ?? ''} />
          <Cell label={S.current.zmMySubordinatelevel4user} value={buddy.level4user ?? ''} />
        </div>
        <div style={{ height: 1, background: argb(0x33644033) }} />
        <div style={row}>
          <Cell label={S.current.zmMySubordinateFeedTheFishToday} value="" />
          <Cell label={S.current.zmMySubordinateCumulativeConsumptionOfFishBarrels} value="" />
        </div>
        <div style={row} data-testid="subordinate-amounts">
          <Cell label="QJ：" value={XFormatUtil.globalFormat(buddy.feedTheFishToday)} />
          <Cell
            label="QJT："
            value={XFormatUtil.globalFormat(buddy.cumulativeConsumptionOfFishBarrels)}
          />
        </div>
      </div>
    </div>
  );
}

/** The members of the member's feeding-game team, one card each. */
export function ZmMySubordinatePage() {
  // The bloc is created from the list's page handle, and that page must also be the one given to
  // loadPagedRows and to the list, so that loaded rows land in the list on screen.
  const { page, bloc } = useTemplateBlocListState<ZmSubordinate, ZMSubordinateBloc>(
    (handle: TemplateListPage<ZmSubordinate>) => new ZMSubordinateBloc(handle),
  );
  // No header or separator is passed here, so the spacing between cards is left to the card's own
  // style and the list's defaults.
  return (
    <TemplateListState<ZmSubordinate>
      page={page}
      renderTitle={S.current.zmMySubordinateTitle}
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      onLoadData={loadPagedRows(page, (map) => bloc.getSubordinate(map))}
      itemWidget={itemWidget}
    />
  );
}

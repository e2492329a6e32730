import { ZMSubordinateBloc } from '../../../blocs/zandor/zm_subordinate_bloc';
import { S } from '../../../generated/l10n';
import type { ZmSubordinate } from '../../../model/res/zandor/zm_subordinate';
import { maskMobile } from '../../../utils/mobile_mask';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { AssetsUtil } from '../../../utils/assets_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import type { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';

const CARD = 0xfff2e7c9;
const INFO_BOX = 0xffecd9b1;
const LABEL = 0xff644033;
const VALUE = 0xffd3a663;

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={{ color: argb(LABEL) }}>{label}</span>
      <span style={{ color: argb(VALUE) }}>{value}</span>
    </span>
  );
}

function itemWidget(buddy: ZmSubordinate) {
  const badge = buddy.vipLevelUrl !== null && buddy.vipLevelUrl !== '';
  const row = { display: 'flex', fontSize: 12 } as const;
  return (
    <div
      data-testid="subordinate-card"
      style={{
        display: 'flex',
        margin: '0 12px',
        height: 'calc(50vw - 16px)',
        maxHeight: 200,
        padding: 8,
        gap: 8,
        borderRadius: 8,
        background: argb(CARD),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: argb(LABEL),
          fontSize: 12,
        }}
      >
        <div style={{ position: 'relative', width: 56, height: 56 }}>
          {AssetsUtil.loadAvatar(buddy.avatar, 56, 56)}
          {badge && (
            <span
              data-testid="subordinate-vip"
              style={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 24,
                height: 24,
                borderRadius: 12,
                background: argb(0xff3d7bf7),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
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
      <div
        style={{
          width: 'calc(100vw / 1.7)',
          maxWidth: 260,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: '4px 8px',
          borderRadius: 6,
          background: argb(INFO_BOX),
          boxSizing: 'border-box',
        }}
      >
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
  const { page, bloc } = useTemplateBlocListState<ZmSubordinate, ZMSubordinateBloc>(
    (handle: TemplateListPage<ZmSubordinate>) => new ZMSubordinateBloc(handle),
  );
  return (
    <TemplateListState<ZmSubordinate>
      page={page}
      renderTitle={S.current.zmMySubordinateTitle}
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getSubordinate(pageHelper.map),
          page,
          load.onHandlerNewDataList,
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={itemWidget}
    />
  );
}

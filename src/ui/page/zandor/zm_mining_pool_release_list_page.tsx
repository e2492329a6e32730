/*
 * Lists the releases of a mining pool under a picture header with the pool's balance and the total
 * released so far. Two loads feed it: the header figures are requested once through the hook's
 * initAfterBuild option and published on the bloc, where the header observes them, while the rows
 * come page by page through the list's load callback. The header also draws the title bar over its
 * picture, so the list's own bar is switched off.
 */
import type { CSSProperties } from 'react';
import { ZMMiningPoolBloc } from '../../../blocs/zandor/zm_mining_pool_bloc';
import { S } from '../../../generated/l10n';
import type {
  ZMMiningPoolHeaderModel,
  ZMMiningPoolRecordItemModel,
} from '../../../model/res/zandor/zm_mining_pool_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { R } from '../../../res/r';
import { XDimens } from '../../../res/x_dimens';
import { AssetsUtil } from '../../../utils/assets_util';
import { useObservable } from '../../base/use_observable';
import { sprintf } from '../../../utils/sprintf_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import type { TemplateListPage } from '../../template/template_list_page';
import {
  TemplateListState,
  loadPagedRows,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import { transparentAppbar } from '../../template/template_bar_state';
import './zm_mining_pool_release_list_page.css';

/**
 * Both heights are values before scaling and must be multiplied by the same width ratio. At a
 * ratio of 1.2 the image is 380.4 high and the panel starts at 344.4, so the panel overlaps the
 * lower 36 of the image; scaling only one would open a gap or hide more of the picture.
 */
const IMAGE_HEIGHT = 317;
const PANEL_TOP = 287;
const futura: CSSProperties = { fontFamily: 'futura, sans-serif' };

/**
 * Is drawn in full even before the figures arrive: the balance and the released total are then
 * formatted from null, and the picture, the bar and the column titles already stand in place.
 */
function Header({ bloc }: { bloc: ZMMiningPoolBloc }) {
  const header: ZMMiningPoolHeaderModel | null = useObservable<ZMMiningPoolHeaderModel | null>(
    bloc.header.observe(),
    bloc.header.value,
  );
  // The ratio is read on each render, so the image and the panel below it are sized from one and
  // the same value.
  const ratio = XDimens.getWidthRadio();
  return (
    <div
      data-testid="mining-pool-header"
      className="x-zm-mining-pool-release-list-mining-pool-header"
    >
      <img
        alt=""
        src={AssetsUtil.assetUrl(R.assetsImagesZmMiningHeader)}
        className="x-zm-mining-pool-release-list-header"
        style={{ height: IMAGE_HEIGHT * ratio }}
      />
      <div className="x-zm-mining-pool-release-list-header-div">
        {transparentAppbar(sprintf(S.current.sMiningPool, 'QJT'))}
        <div style={{ padding: '8px 20px 0' }}>
          <div style={{ fontSize: 13 }}>{S.current.poolBalance}</div>
          <div data-testid="mining-pool-balance" style={{ ...futura, fontSize: 30, marginTop: 6 }}>
            {XFormatUtil.globalFormatL1(header?.balance ?? null)}
          </div>
          <div className="x-zm-mining-pool-release-list-header-div-2">
            <div style={{ fontSize: 13 }}>{S.current.cumulativeReleased}</div>
            <div
              data-testid="mining-pool-released"
              style={{ ...futura, fontSize: 18, marginTop: 4 }}
            >
              {XFormatUtil.globalFormatL1(header?.cumulativeReleaseAmount ?? null)}
            </div>
          </div>
        </div>
      </div>
      <div
        className="x-zm-mining-pool-release-list-header-div-3"
        style={{ top: PANEL_TOP * ratio }}
      >
        <div className="x-zm-mining-pool-release-list-header-div-4">
          <span>{S.current.releaseTime}</span>
          <span>{S.current.releaseAmount}</span>
        </div>
      </div>
      {/* Room for the panel that hangs below the image. */}
      <div className="x-zm-mining-pool-release-list-header-div-5" />
    </div>
  );
}

/**
 * A missing time leaves its cell empty instead of formatting null. The currency follows the amount
 * without a space, and a missing one adds nothing, so the text never ends in "null".
 */
function itemWidget(record: ZMMiningPoolRecordItemModel) {
  return (
    <div
      data-testid="mining-pool-release"
      className="x-zm-mining-pool-release-list-mining-pool-release"
    >
      <span className="x-zm-mining-pool-release-list-item-widget">
        {record.time === null ? '' : XDateUtil.formatDateMs(record.time)}
      </span>
      <span
        data-testid="mining-pool-release-amount"
        className="x-zm-mining-pool-release-list-mining-pool-release-amount"
      >
        {`${XFormatUtil.globalFormatL1(record.amount)}${record.currency ?? ''}`}
      </span>
    </div>
  );
}

/** The member's QJT pool: balance and released total over the pages of releases. */
export function ZMMiningPoolReleaseListPage() {
  const { page, bloc } = useTemplateBlocListState<ZMMiningPoolRecordItemModel, ZMMiningPoolBloc>(
    (handle: TemplateListPage<ZMMiningPoolRecordItemModel>) => new ZMMiningPoolBloc(handle),
    {
      // The bloc used here is the constant this same statement declares. The callback may
      // therefore run only after the hook has returned; a call during the hook would throw a
      // ReferenceError.
      initAfterBuild: (p) =>
        AppDioSingleton.simpleCallBackNoLoading(bloc.getMiningPoolHeaderData(), p, (model) =>
          bloc.showHeader(model),
        ),
    },
  );
  // The header figures are not part of onLoadData: loading or refreshing rows requests the records
  // alone. The title is formatted here with the same text that the header puts in its transparent
  // bar.
  return (
    <TemplateListState<ZMMiningPoolRecordItemModel>
      page={page}
      renderTitle={sprintf(S.current.sMiningPool, 'QJT')}
      appBarEnable={false}
      enablePullDown
      enablePullUp
      enableSeparator={false}
      separatorWidget={() => null}
      headerView={() => <Header bloc={bloc} />}
      onLoadData={loadPagedRows(page, (map) => bloc.getMiningPoolRecordListData(map))}
      itemWidget={itemWidget}
    />
  );
}

import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import type { MyGalaxyBean } from '../../../model/res/zlc/my_galaxy_bean';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import { sprintf } from '../../../utils/sprintf_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { showGalaxyDialog } from './galaxy_level_page';
import { PaletteCss } from '../../../res/palette';

function TeamWidget({ member }: { member: MyGalaxyBean }) {
  return (
    <button
      type="button"
      data-testid="galaxy-member"
      onClick={() => {
        showGalaxyDialog(member.userId).catch((error: unknown) => XLog.w(error));
      }}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: `calc(100% - ${dp(24)})`,
        margin: `0 ${dp(12)}`,
        padding: dp(14),
        border: 'none',
        borderRadius: dp(8),
        background: PaletteCss.navyLight,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div>
        <div style={{ fontSize: dp(15), color: PaletteCss.white }}>{member.title}</div>
        <div style={{ fontSize: dp(12), color: PaletteCss.whiteTranslucent, marginTop: dp(6) }}>
          {sprintf(S.current.peopleInTotal, member.peopleNum ?? '0')}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: dp(15), color: PaletteCss.cyan }}>
          {XFormatUtil.globalFormatL1(member.rmb)}
        </div>
        <div style={{ fontSize: dp(12), color: PaletteCss.whiteTranslucent, marginTop: dp(6) }}>
          {XDateUtil.formatDateMs(member.createTime)}
        </div>
      </div>
    </button>
  );
}

/** The members of the signed-in member's galaxy; a member opens the galaxy statistics. */
export function MyGalaxyPage() {
  const { page, bloc } = useTemplateBlocListState<MyGalaxyBean, ZlcBloc>(
    (handle) => new ZlcBloc(handle),
  );
  return (
    <TemplateListState<MyGalaxyBean>
      page={page}
      renderTitle={S.current.myGalaxyTitle}
      isZlAppBar
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      enableSeparator
      estimatedItemExtent={72}
      onLoadData={(_controller, refresh, _pageHelper, load) => {
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.myGalaxyList(),
          page,
          (members) => {
            // The list comes whole, without paging: a further load would only repeat it.
            load.onHandlerNewDataList(refresh ? members : []);
            page.refreshController.loadNoData();
          },
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={(member) => <TeamWidget member={member} />}
    />
  );
}

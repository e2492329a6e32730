/*
 * Lists the galaxy members in a template list and opens the statistics dialog for the one tapped.
 * The template hook supplies the page and the bloc; each load asks the bloc for the list, and the
 * success callback hands the rows to the template, which draws each through TeamWidget. The
 * request and the list share the page's bar state.
 */
import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import type { MyGalaxyBean } from '../../../model/res/zlc/my_galaxy_bean';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { sprintf } from '../../../utils/sprintf_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { showGalaxyDialog } from './galaxy_level_page';
import './my_galaxy_page.css';

/**
 * A missing people count is shown as 0, while the amount and the time go to their formatters as
 * they are.
 */
function TeamWidget({ member }: { member: MyGalaxyBean }) {
  return (
    <button
      type="button"
      data-testid="galaxy-member"
      onClick={() => {
        // The click handler does not wait for the dialog, so a failure is logged here; otherwise
        // it would end as an unhandled rejection.
        showGalaxyDialog(member.userId).catch((error: unknown) => XLog.w(error));
      }}
      className="x-my-galaxy-galaxy-member"
    >
      <div>
        <div className="x-my-galaxy-team-widget">{member.title}</div>
        <div className="x-my-galaxy-team-widget-div">
          {sprintf(S.current.peopleInTotal, member.peopleNum ?? '0')}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div className="x-my-galaxy-team-widget-div-2">
          {XFormatUtil.globalFormatL1(member.rmb)}
        </div>
        <div className="x-my-galaxy-team-widget-div-3">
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
            // Set after each successful reply, refresh or not, since the whole list has been
            // delivered either way.
            page.refreshController.loadNoData();
          },
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={(member) => <TeamWidget member={member} />}
    />
  );
}

/*
 * Lists team members in three columns under a matching header. The list template decides when to
 * load and calls onLoadData; that asks the MyTeamBloc for the team and hands the reply's members
 * back through load, after which the template builds one row per member. Pulling down reloads the
 * list, and loading further pages is switched off.
 */
import { MyTeamBloc } from '../../../blocs/user/my_team_bloc';
import { S } from '../../../generated/l10n';
import type { MyTeamListBean } from '../../../model/res/user/res_team';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { XDateUtil } from '../../../utils/x_date_util';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { Palette, PaletteCss } from '../../../res/palette';
import './my_team_page.css';

/**
 * The header and the member rows share this style, so their three equal columns line up; only the
 * text colour differs. The list's estimatedItemExtent of 60 is this height of 59 plus one, so
 * change the two together.
 */
const row = (color: number) =>
  ({
    height: 59,
    display: 'grid',
    gridTemplateColumns: '1fr 1fr 1fr',
    alignItems: 'center',
    padding: '0 12px',
    fontSize: 14,
    color: argb(color),
    background: PaletteCss.white,
  }) as const;

/**
 * The column order here must match the cells of InvitedPlayersWidget, as nothing else links a
 * heading to its value.
 */
function TeamHeader() {
  return (
    <div className="x-my-team-team-header">
      <div data-testid="team-header" style={row(Palette.textLight)}>
        <span>{S.current.directInvitation}</span>
        <span style={{ textAlign: 'center' }}>{S.current.indirectInvitation}</span>
        <span style={{ textAlign: 'right' }}>{S.current.joiningTime}</span>
      </div>
      <div className="x-my-team-team-header-div" />
    </div>
  );
}

/**
 * A missing name or count leaves its cell empty, which keeps the other cells in their columns. A
 * count of 0 is still shown, because ?? replaces only null and undefined.
 */
function InvitedPlayersWidget({ member }: { member: MyTeamListBean }) {
  return (
    <div data-testid="team-row" style={row(Palette.text)}>
      <span>{member.userName ?? ''}</span>
      <span style={{ textAlign: 'center' }}>{member.count ?? ''}</span>
      <span style={{ textAlign: 'right' }}>{XDateUtil.formatDateMs(member.createTime)}</span>
    </div>
  );
}

/** The members the signed-in member invited directly. */
export function MyTeamPage() {
  // The bloc is built from the list handle, and the same page handle then goes to the template and
  // to the request.
  const { page, bloc } = useTemplateBlocListState<MyTeamListBean, MyTeamBloc>(
    (handle) => new MyTeamBloc(handle),
  );
  return (
    <TemplateListState<MyTeamListBean>
      page={page}
      renderTitle={S.current.myTeam}
      enableRefreshWidgetEnable
      enablePullDown
      // The reply is the whole team every time: loading more would only repeat it.
      enablePullUp={false}
      estimatedItemExtent={60}
      headerView={() => <TeamHeader />}
      enableSeparator
      separatorWidget={() => <div className="x-my-team" />}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
        // The refresh flag and page helper are ignored because a first load and a refresh make the
        // same request. The separate loading display is turned off, and the page's barState is
        // passed along instead.
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.loadResTeam(),
          page,
          (team) => load.onHandlerNewDataList(team.myTeam),
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={(member) => <InvitedPlayersWidget member={member} />}
    />
  );
}

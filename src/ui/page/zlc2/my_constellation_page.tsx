/*
 * Lists the people of the signed-in member's constellation as a paged list of cards, and opens a
 * summary dialog when a card is tapped. The page's own Zlc2Bloc fetches the list a page at a time,
 * and the list template turns the rows into cards. A tap passes the card's userId to the dialog,
 * whose table makes a second Zlc2Bloc and loads that person's counts by constellation name. The
 * two blocs share nothing but the userId handed over, so closing the dialog leaves the list as it
 * was.
 */
import { maskMobile } from '../../../utils/mobile_mask';
import type { CSSProperties } from 'react';
import { Zlc2Bloc } from '../../../blocs/zlc2/zlc2_bloc';
import { S } from '../../../generated/l10n';
import type { ConstellationStatistics } from '../../../model/res/zlc2/constellation_statistics';
import type { ResConstellation } from '../../../model/res/zlc2/res_constellation';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { sprintf } from '../../../utils/sprintf_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XLog } from '../../../utils/x_log';
import { DialogManager } from '../../dialog/dialog_manager';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ProgrammeCountTable } from '../../widget/programme/count_row';
import { ZLC2_LOOK } from '../../widget/programme/programme_look';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { Zlc2DialogFrame } from './zlc2_activate_dialog';
import { Palette, PaletteCss } from '../../../res/palette';
import './my_constellation_page.css';

/**
 * Shared by the three detail lines of a card, and built once when the module loads rather than at
 * each render.
 */
const line: CSSProperties = { fontSize: dp(13), color: PaletteCss.whiteSoft, marginTop: dp(8) };
/** One member's constellation summary, loaded whole at every opening. */
function ConstellationStatisticsWidget({ userId }: { userId: number | null }) {
  // A null userId goes to the request as it is, without a check here. Quantities lose their
  // fraction instead of being rounded, so 2.9 shows as 2, and a missing quantity counts as 0.
  return (
    <ProgrammeCountTable<ConstellationStatistics, Zlc2Bloc>
      look={ZLC2_LOOK}
      background={Palette.nightPanel}
      height={45}
      makeBloc={(handle) => new Zlc2Bloc(handle)}
      load={(bloc) => bloc.getConstellationList(userId)}
      name={(row) => row.constellationName ?? ''}
      count={(row) => Math.trunc(row.quantity ?? 0)}
      testId="zlc2-summary-row"
      countTestId="zlc2-summary-quantity"
    />
  );
}

/**
 * The frame needs the route that showAbsDialog passes in, because its close icon ends the dialog
 * through route.close(). The title is read when the dialog is built, so it follows the language in
 * use at that moment.
 */
function showConstellationStatisticsDialog(member: ResConstellation): Promise<unknown> {
  return DialogManager.showAbsDialog((route) => (
    <Zlc2DialogFrame
      title={S.current.constellationStatistics}
      onClose={() => route.close()}
      testId="zlc2-summary-dialog"
    >
      <ConstellationStatisticsWidget userId={member.userId} />
    </Zlc2DialogFrame>
  ));
}

/**
 * Shows one row of the list and makes the whole card the tap target. Missing people and contract
 * numbers are written as '0', while a missing constellation leaves its place blank.
 */
function MemberCard({ member }: { member: ResConstellation }) {
  const s = S.current;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="zlc2-member"
      onClick={() => {
        // The click handler can't wait for the dialog, so a rejection is caught and logged here;
        // otherwise it would surface as an unhandled one.
        showConstellationStatisticsDialog(member).catch((error: unknown) => XLog.w(error));
      }}
      style={{ cursor: 'pointer' }}
    >
      <ShadowCardView
        bgColor={Palette.nightCard}
        borderRadius={8}
        child={
          <div>
            <div className="x-my-constellation-member-card">
              <span className="x-my-constellation-member-card-span">
                {maskMobile(member.mobile)}
              </span>
              <span className="x-my-constellation-member-card-span-2">
                {member.constellation ?? ''}
              </span>
            </div>
            <div
              className="x-my-constellation-member-card-div"
              style={{ background: argb(0x22ffffff) }}
            />
            <div style={line}>{sprintf(s.zlNumbers, member.peopleNumber ?? '0')}</div>
            <div style={line}>{sprintf(s.zlHoldAmount, member.contractAmount ?? '0')}</div>
            <div style={line}>
              {sprintf(s.zlActiveTime, XDateUtil.formatDateMs(member.activationTime))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The members of the signed-in member's constellation; a member opens that member's summary. */
export function MyConstellationPage() {
  // The bloc made here serves the list alone; the summary dialog doesn't reuse it.
  const { page, bloc } = useTemplateBlocListState<ResConstellation, Zlc2Bloc>(
    (handle) => new Zlc2Bloc(handle),
  );
  return (
    <TemplateListState<ResConstellation>
      page={page}
      renderTitle={S.current.myConstellation}
      isZlVersionTwoAppBar
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      enableSeparator
      estimatedItemExtent={130}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        // The paging values come from pageHelper.map, so the template decides which page is asked
        // for, and the reply goes back to it through load. Rows and raw count are passed
        // separately because rows alone could be shorter than what the server sent.
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.getResConstellationList(pageHelper.map),
          page,
          // The end is decided on the reply's element count, null elements included.
          (reply) => load.onHandlerNewDataList(reply.rows, reply.rawCount),
          { barState: page.barState },
        );
      }}
      itemWidget={(member) => <MemberCard member={member} />}
    />
  );
}

/** Opens the member's constellation page. */
MyConstellationPage.startMyConstellationPage =
  function startMyConstellationPage(): Promise<unknown> {
    // The promise is returned uncaught, so the caller has to handle a failed push; the programme's
    // home page logs it.
    return NavigatorService.push(Routes.MyConstellationPage);
  };

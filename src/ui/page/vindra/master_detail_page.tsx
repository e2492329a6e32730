/*
 * Shows one star master's mobile and name above a two-column table of levels and persons. The id
 * comes from the route arguments, and a single request brings everything: the master is put into
 * the bloc, which the header observes, while its gradeList is handed to the list template. The
 * heading and the grade rows are drawn by the same row component, so their columns line up.
 */
import type { ReactNode } from 'react';
import { MasterDetailBloc } from '../../../blocs/vindra/master_detail_bloc';
import { S } from '../../../generated/l10n';
import type { Grade } from '../../../model/res/vindra/grade';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import { useObservable } from '../../base/use_observable';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import type { TemplateListPage } from '../../template/template_list_page';
import {
  TemplateListState,
  TemplateListView,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import { DecoratedBoxWidget } from '../../widget/decorated_box_widget';
import { VindraOpeners } from './vindra_openers';
import { PaletteCss } from '../../../res/palette';
import './master_detail_page.css';

/** Two halves of equal width, the text centred in each, parted by a thin line. */
function TableRow({
  left,
  right,
  bold = false,
}: {
  left: ReactNode;
  right: ReactNode;
  /**
   * Set for the heading row; grade rows leave it out and get weight 400.
   */
  bold?: boolean;
}) {
  // Both halves grow equally from a basis of 0, so a long level name cannot push the dividing line
  // aside and it stays at the same place in each row.
  const half = {
    flex: '1 1 0',
    textAlign: 'center' as const,
    padding: `${dp(12)} 0`,
    fontWeight: bold ? 700 : 400,
    fontSize: dp(14),
    color: PaletteCss.text,
  };
  return (
    <div data-testid="grade-row" className="x-master-detail-grade-row">
      <div style={half}>{left}</div>
      <div className="x-master-detail-table-row" />
      <div style={half}>{right}</div>
    </div>
  );
}

function Header({ page, bloc }: { page: TemplateListPage<Grade>; bloc: MasterDetailBloc }) {
  // The master can be null, as before the first reply, so both fields are read with optional
  // access and pass through nullable2Def; the header is drawn either way.
  const master = useObservable(bloc.master.observe(), bloc.master.value);
  return (
    <div style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <DecoratedBoxWidget
        child={
          <div data-testid="master-header" className="x-master-detail-master-header">
            <span style={{ fontSize: dp(14) }}>{`星主：${page.nullable2Def(master?.mobile)}`}</span>
            <span style={{ fontSize: dp(17) }}>{page.nullable2Def(master?.name)}</span>
          </div>
        }
      />
      <div style={{ height: dp(12) }} />
      <DecoratedBoxWidget
        child={<TableRow bold left={S.current.level} right={S.current.persons} />}
      />
    </div>
  );
}

/** One star master of the member's grid: the master's mobile and name, and persons by level. */
export function MasterDetailPage() {
  const id = RouteArguments.masterDetail(useRouteArguments());
  const { page, bloc } = useTemplateBlocListState<Grade, MasterDetailBloc>(
    (p) => new MasterDetailBloc(p),
  );
  // The row builder is given twice, to the template and to the list view inside the custom
  // container. A change to how a grade looks has to be made in both.
  return (
    <TemplateListState<Grade>
      page={page}
      renderTitle={S.current.startOwnerDetail}
      enablePullUp={false}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
        // The whole table comes in one reply; a list shorter than a page marks it complete.
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.loadMasterDetail(id),
          page,
          (master) => {
            // Header and rows are filled from the same reply, so they describe the same master;
            // loading them apart could show one master's name over another state of the table.
            bloc.showMaster(master);
            load.onHandlerNewDataList(master.gradeList);
          },
          { barState: page.barState },
        );
      }}
      itemWidget={(grade) => (
        <TableRow left={page.nullable2Def(grade.name)} right={String(grade.count)} />
      )}
      buildMainContainer={() => (
        <div className="x-master-detail">
          <Header page={page} bloc={bloc} />
          <div className="x-master-detail-div">
            <TemplateListView<Grade>
              page={page}
              separatorWidget={() => <div className="x-master-detail-div-2" />}
              itemWidget={(grade) => (
                <TableRow left={page.nullable2Def(grade.name)} right={String(grade.count)} />
              )}
            />
          </div>
        </div>
      )}
    />
  );
}

/** Opens the master detail of the star with `id`. */
MasterDetailPage.goIntent = VindraOpeners.goIntent;

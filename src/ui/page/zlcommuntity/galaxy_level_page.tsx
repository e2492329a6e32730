import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import type { GalaxyLevelModel } from '../../../model/res/zlc/galaxy_level_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { dp } from '../../../res/screen_util';
import { DialogManager } from '../../dialog/dialog_manager';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ProgrammeCountRow } from '../../widget/programme/count_row';
import { ZlcDialogCard } from './zlc_dialog_card';
import { Palette } from '../../../res/palette';

function LevelRow({ row }: { row: GalaxyLevelModel }) {
  return (
    <ProgrammeCountRow
      name={row.name ?? ''}
      count={row.count ?? 0}
      height={40}
      testId="galaxy-level-row"
      countTestId="galaxy-level-count"
    />
  );
}

/** The galaxy levels of one member with the number of members at each, loaded at every opening. */
export function GalaxyLevelPage({ userId }: { userId: number | null }) {
  const { page, bloc } = useTemplateBlocListState<GalaxyLevelModel, ZlcBloc>(
    (handle) => new ZlcBloc(handle),
  );
  return (
    <TemplateListState<GalaxyLevelModel>
      page={page}
      tabViewHeaderEnable
      isZlAppBar
      backgroundColor={Palette.navyLight}
      enablePullDown
      enablePullUp={false}
      estimatedItemExtent={40}
      separatorWidget={() => null}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getGalaxyLevelData(userId),
          page,
          load.onHandlerNewDataList,
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={(row) => <LevelRow row={row} />}
    />
  );
}

/** The galaxy statistics of one member, as a dialog a tap outside does not close. */
export function showGalaxyDialog(userId: number | null): Promise<unknown> {
  return DialogManager.showAbsDialog((route) => (
    <ZlcDialogCard
      title={S.current.systemMeter}
      onClose={() => route.close()}
      testId="galaxy-dialog"
    >
      <div
        style={{
          position: 'relative',
          height: dp(340),
          marginTop: dp(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <GalaxyLevelPage userId={userId} />
      </div>
    </ZlcDialogCard>
  ));
}

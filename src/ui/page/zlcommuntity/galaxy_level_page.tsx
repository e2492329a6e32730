import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import type { GalaxyLevelModel } from '../../../model/res/zlc/galaxy_level_model';
import { DialogManager } from '../../dialog/dialog_manager';
import { ProgrammeCountTable } from '../../widget/programme/count_row';
import { ZLC_LOOK } from '../../widget/programme/programme_look';
import { ZlcDialogCard } from './zlc_dialog_card';
import { Palette } from '../../../res/palette';

/** The galaxy levels of one member with the number of members at each, loaded at every opening. */
function GalaxyLevelTable({ userId }: { userId: number | null }) {
  return (
    <ProgrammeCountTable<GalaxyLevelModel, ZlcBloc>
      look={ZLC_LOOK}
      background={Palette.navyLight}
      height={40}
      makeBloc={(handle) => new ZlcBloc(handle)}
      load={(bloc) => bloc.getGalaxyLevelData(userId)}
      name={(row) => row.name ?? ''}
      count={(row) => row.count ?? 0}
      testId="galaxy-level-row"
      countTestId="galaxy-level-count"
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
      <GalaxyLevelTable userId={userId} />
    </ZlcDialogCard>
  ));
}

import type { ProgrammeBloc } from '../../../blocs/programme/programme_bloc';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import {
  popUpPasswordBottomSheet,
  type PasswordSheetOptions,
} from '../../dialog/pop_up_password_bottom_sheet';
import type { TemplateBarPage } from '../../template/template_bar_page';

/** Loads the member's coins and the programme's home record quietly, as the pull-down does. */
export function refreshProgrammeHome<H>(
  bloc: ProgrammeBloc<H>,
  page: TemplateBarPage,
  onHome: (record: H) => void,
): void {
  const options = { showLoading: false, barState: page.barState };
  AppDioSingleton.simpleCallBackWrapper1(
    bloc.getCurrencyBalanceList(),
    page,
    (list) => bloc.showCoinList(list),
    options,
  );
  AppDioSingleton.simpleCallBackWrapper1(bloc.zlcommuntityHomeData(), page, onHome, options);
}

/**
 * The payment password typed in the programme's sheet; null when the sheet closed without one
 * or the page closed meanwhile.
 */
export async function askPayPassword(
  page: TemplateBarPage,
  sheet: PasswordSheetOptions,
): Promise<string | null> {
  let password: string | null = null;
  await popUpPasswordBottomSheet((typed) => {
    password = typed;
  }, sheet);
  return page.isDisposed() ? null : password;
}

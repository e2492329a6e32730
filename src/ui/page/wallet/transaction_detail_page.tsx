/*
 * Shows one bill record as rows of label and value. The id comes from the route; after the first
 * build it is either refused or used for a request whose answer goes into `bloc.transactionInfo`.
 * The page observes that value and lets `transactionDetailRows` turn it into rows, so their
 * content and order are settled there and only spacing and type size here.
 */
import { BillRecordListBloc } from '../../../blocs/bill/bill_record_list_bloc';
import { transactionDetailRows } from '../../../blocs/bill/transaction_detail_rows';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { ToastUtil } from '../../../utils/toast_util';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ItemTransactionWidget } from '../../widget/item_transaction_widget';
import { Palette, PaletteCss } from '../../../res/palette';

/**
 * Used for the value of a row flagged `headline`, which also gets a minimum height of 110.
 */
const AMOUNT_STYLE = {
  color: PaletteCss.text,
  fontSize: 40,
  fontWeight: 600,
  fontFamily: 'futura, sans-serif',
} as const;

/** The full record of one bill row; a tap on a row copies its value. */
export function TransactionDetailPage() {
  const id = RouteArguments.transactionDetail(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState(
    (handle: TemplateBarPage) => new BillRecordListBloc(handle),
    {
      // Toasting and navigating are side effects, so the id is checked after the build and not
      // while rendering.
      initAfterBuild: (handle) => {
        if (id === null || id === '') {
          // Opened without a record (a reload, an address typed in).
          ToastUtil.toast(S.current.paramsError);
          // Leaving and returning here keeps a missing id from ever reaching the request.
          NavigatorService.pop();
          return;
        }
        AppDioSingleton.simpleCallBackWrapper1(bloc.getTransactionDetail(id), handle, (info) =>
          bloc.showTransactionInfo(info),
        );
      },
    },
  );
  const info = useObservable(bloc.transactionInfo.observe(), bloc.transactionInfo.value);
  // Also runs before the answer has come, so it must accept the value the bloc starts with.
  const rows = transactionDetailRows(info);

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.transactionDetail}
      backgroundColor={Palette.white}
      buildMainContainer={() => (
        <div data-testid="transaction-detail" style={{ background: PaletteCss.white }}>
          {rows.map((row) => (
            <div
              key={row.key}
              data-testid={`detail-${row.key}`}
              style={row.blockStart === true ? { marginTop: 10 } : undefined}
            >
              <ItemTransactionWidget
                label={row.label}
                value={row.value}
                {...(row.headline === true ? { valueStyle: AMOUNT_STYLE, minHeight: 110 } : {})}
              />
            </div>
          ))}
        </div>
      )}
    />
  );
}

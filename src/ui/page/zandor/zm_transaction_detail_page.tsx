/*
 * Loads one transaction by the id in the route arguments and lists its details. The load callback
 * publishes the record to the bloc, and DetailRows, which observes it, turns it into rows. Without
 * an id nothing is requested: the page shows a toast and closes itself.
 */
import { ZdTransactionBloc } from '../../../blocs/zandor/zd_transaction_bloc';
import { zmTransactionDetailRows } from '../../../blocs/zandor/zm_transaction_detail_rows';
import { S } from '../../../generated/l10n';
import type { ZdTransactionInfo } from '../../../model/res/zandor/zd_transaction_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { ToastUtil } from '../../../utils/toast_util';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ItemTransactionWidget } from '../../widget/item_transaction_widget';
import './zm_transaction_detail_page.css';
import { Palette } from '../../../res/palette';

const ORANGE = Palette.orange;
/**
 * Applied only to rows marked as headline.
 */
const AMOUNT_STYLE = {
  color: argb(ORANGE),
  fontSize: 32,
  fontWeight: 600,
  fontFamily: 'futura, sans-serif',
} as const;

function DetailRows({ bloc }: { bloc: ZdTransactionBloc }) {
  // Null until a record is published; the container is then drawn empty.
  const info = useObservable<ZdTransactionInfo | null>(bloc.detail.observe(), bloc.detail.value);
  // The style and the minimum height are spread in conditionally, so an ordinary row omits both
  // props instead of passing undefined, and the widget's own defaults apply.
  return (
    <div data-testid="zm-transaction-detail" className="x-zm-transaction-detail">
      {info === null
        ? null
        : zmTransactionDetailRows(info).map((row) => (
            <div key={row.key} data-testid={`zm-detail-${row.key}`}>
              <ItemTransactionWidget
                label={row.label}
                value={row.value}
                {...(row.headline === true ? { valueStyle: AMOUNT_STYLE, minHeight: 90 } : {})}
              />
            </div>
          ))}
    </div>
  );
}

/** One income record of the game, row by row; a tap on a row copies its value. */
export function ZmTransactionDetailPage() {
  const id = RouteArguments.zmTransactionDetail(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState(
    (handle: TemplateBarPage) => new ZdTransactionBloc(handle),
    {
      initAfterBuild: (handle) => {
        if (id === null) {
          // Opened by address (a reload, a typed link): there is no record to ask for.
          ToastUtil.toast(S.current.paramsError);
          // The return after this is needed as well: leaving the page does not stop the callback,
          // and the request below would be made with a null id.
          NavigatorService.pop();
          return;
        }
        // No error callback is given, so after a failed request showDetail is not called from here
        // and the rows stay empty.
        AppDioSingleton.simpleCallBackWrapper1(bloc.getTransactionDetailById(id), handle, (info) =>
          bloc.showDetail(info),
        );
      },
    },
  );
  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.transactionDetail}
      backgroundColor={0xffffffff}
      buildMainContainer={() => <DetailRows bloc={bloc} />}
    />
  );
}

import type { TradeBuyOrderModel } from '../../../model/res/trade/trade_buy_order_model';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

/** Opens the take page for `order`; the order stays in memory with the opening. */
export function startTradeBuySellQjPage(
  _context: BaseState,
  isBuyer: boolean,
  order: TradeBuyOrderModel,
): void {
  NavigatorService.push(Routes.TradeBuySellQjPage, { isBuyer, order }).catch((error: unknown) =>
    XLog.w(error),
  );
}

import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

/** Opens the detail of the income record `id`; nothing waits for it to close. */
export function startZmTransactionDetailPage(id: number): void {
  NavigatorService.push(Routes.ZmTransactionDetailPage, id).catch((e: unknown) => XLog.w(e));
}

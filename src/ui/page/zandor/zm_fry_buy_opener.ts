import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

/** Opens the fry purchase page for the fry kind `fishID`, its id's wire text (from a fry offer of the shop). */
export function pushToZMFryBuyPage(fishID: string | null): void {
  NavigatorService.push(Routes.ZMFryBuyPage, fishID ?? undefined).catch((e: unknown) => XLog.w(e));
}

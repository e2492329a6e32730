import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { RxBus } from '../../../utils/rx_bus';
import { NavigatorService } from '../../router/navigator_service';

/** After a success: the earnings pages (1005) first, then the balances (1009), then close. */
export function afterExtraction(toast: (text: string) => void): void {
  toast(S.current.success);
  RxBus.post(new EventData(EventIds.EARNINGS_CHANGED));
  RxBus.post(new EventData(EventIds.QJ_EXTRACTED));
  NavigatorService.pop();
}

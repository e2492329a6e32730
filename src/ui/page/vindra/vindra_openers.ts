import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

const warn = (error: unknown) => XLog.w(error);

/** How the star programme's pages open each other: by route, with the target's arguments. */
export const VindraOpeners = {
  /** The master detail of the star with `id`. */
  goIntent: (id: string): void => {
    NavigatorService.push(Routes.MasterDetailPage, id).catch(warn);
  },

  startOutEarningPage: (): void => {
    NavigatorService.push(Routes.OurEarningPage).catch(warn);
  },

  /** The extraction of `type` (0 when not given) with the amount available to it, if known. */
  startExtractQjPage: (amount: string | null, { type = 0 }: { type?: number } = {}): void => {
    NavigatorService.push(Routes.ExtractQjPage, {
      key_type: type,
      ...(amount === null ? {} : { key_amount: amount }),
    }).catch(warn);
  },

  /** The member's invitation page of the star programme. */
  startMyInvitationCodePage: (): void => {
    NavigatorService.push(Routes.MyInvitationCodePage, { TYPE: 1 }).catch(warn);
  },
};

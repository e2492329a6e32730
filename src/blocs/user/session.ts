import { GlobalConfig } from '../../config/global_config';
import { EventData, EventIds } from '../../model/event/event_data';
import type { ResXUser } from '../../model/res/user/res_x_user';
import { HostChannel } from '../../plugins/host_channel';
import { ZeravOr } from '../../plugins/zerav_or';
import { RxBus } from '../../utils/rx_bus';
import { XLog } from '../../utils/x_log';

/** The error's kind and message, as start-up logs them. */
function kindOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** The member's session: signing in and out keeps the token and the record, and tells the plug-ins and the bus. */
export class Session {
  private constructor() {}

  /** Keeps the session, hands the member id to the plug-ins and posts the sign-in event. */
  static login(token: string | null, user: ResXUser | null): void {
    GlobalConfig.synToken(token);
    GlobalConfig.synResUserEntity(user);
    const id = user?.id === null || user?.id === undefined ? null : String(user.id);
    ZeravOr.setUserId(id);
    void Session.setHostUserId(id);
    RxBus.post(new EventData(EventIds.LOGIN));
  }

  /** Drops the session, clears the member id of the plug-ins and posts the sign-out event. */
  static logout(): void {
    GlobalConfig.synToken(null);
    GlobalConfig.synResUserEntity(null);
    ZeravOr.setUserId(null);
    void Session.setHostUserId(null);
    RxBus.post(new EventData(EventIds.LOGOUT));
  }

  /** Passes the member id to the host app's native side; an empty text after sign-out. */
  private static async setHostUserId(userId: string | null): Promise<void> {
    try {
      const result = await HostChannel.setUserId(userId);
      XLog.e(`setUserId result = ${result}`);
    } catch (error) {
      XLog.e(`setUserId failed: ${kindOf(error)}`);
    }
  }
}

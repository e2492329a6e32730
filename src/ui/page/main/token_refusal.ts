import { filter, first, type Subscription } from 'rxjs';
import { Session } from '../../../blocs/user/session';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import { RxBus } from '../../../utils/rx_bus';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { TokenRefusalGate } from './token_refusal_gate';

const gate = new TokenRefusalGate();
let subscription: Subscription | null = null;
let listeners = 0;

function loginOnTop(): boolean {
  return NavigatorService.topPageName() === 'LoginPage';
}

/** Whether the router shows a page the login page can open over. */
function pageShown(): boolean {
  return NavigatorService.topPageName() !== null;
}

function openLogin(): void {
  if (!gate.admit(performance.now(), loginOnTop())) return;
  ToastUtil.toast(S.current.loginInvalid);
  // As the login page's own goIntent does: on top of whatever is shown.
  NavigatorService.push(Routes.LoginPage).catch((error: unknown) => XLog.w(error));
  NavigatorService.observeChanges()
    .pipe(filter(loginOnTop), first())
    .subscribe(() => gate.opened());
}

/** A refused token: the member is signed out every time; the login page opens once per burst. */
function onTokenRefused(): void {
  Session.logout();
  if (pageShown()) {
    openLogin();
    return;
  }
  // Refused before the first page is on screen (the home tab's first load starts with the root
  // view): the login page comes once there is a page to open it over.
  NavigatorService.observeChanges().pipe(filter(pageShown), first()).subscribe(openLogin);
}

/**
 * The reaction to a refused token (event 1003), for the whole run. It listens from before the
 * first request, not from the main page's first frame: the bus keeps no past events, and a
 * refusal of the first requests, or of a page opened without the main page below it, would
 * otherwise reach nobody.
 */
export const TokenRefusal = {
  /**
   * Starts listening; the returned function stops. Start-up and the root view both listen: a
   * refusal is answered once however many listen, until the last of them stops.
   */
  listen(): () => void {
    listeners += 1;
    subscription ??= RxBus.register<EventData>().subscribe({
      next: (event) => {
        if (event.id === EventIds.TOKEN_INVALID) onTokenRefused();
      },
      error: () => {},
    });
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      listeners -= 1;
      if (listeners > 0) return;
      subscription?.unsubscribe();
      subscription = null;
    };
  },
};

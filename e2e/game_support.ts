import type { Page } from '@playwright/test';
import { ChatRoomControlClient } from '../server/chat_room/chat_room_control_client';
import { control, signInAtStandIn } from './support';

/** The chat-room commands of this worker's control port. */
export const chatControl = new ChatRoomControlClient(control.baseUrl);

/** The loopback build's page that opens the game's dialogs on their own. */
export const GAME_DIALOGS_PATH = '/com/quellby/ZD/ZmGameDialogsHarnessPage';

/** Signs the demo member in and opens the game dialogs' page. */
export async function openGameDialogs(page: Page): Promise<void> {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(GAME_DIALOGS_PATH);
  await page.getByRole('button', { name: 'settlement', exact: true }).waitFor();
}

/**
 * Records, inside the page, when the countdown dialog appears, each counter it shows and when
 * it goes, in milliseconds from its appearance.
 */
export function watchCountdown(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { countdownLog: { t: number; count: string | null }[] };
    w.countdownLog = [];
    let start = -1;
    let last: string | null | undefined;
    const look = () => {
      const dialog = document.querySelector('[data-testid="zm-countdown-draw"]');
      const now = performance.now();
      if (dialog !== null && start < 0) start = now;
      if (start < 0) return;
      const count = dialog === null ? null : dialog.getAttribute('data-count');
      if (count !== last) {
        last = count;
        w.countdownLog.push({ t: Math.round(now - start), count });
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-count'],
    });
  });
}

export function countdownLog(page: Page): Promise<{ t: number; count: string | null }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { countdownLog: { t: number; count: string | null }[] }).countdownLog,
  );
}

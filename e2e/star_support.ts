import type { Page } from '@playwright/test';
import { expect, topPage, controlCommand } from './support';

/** What the control port's star switch sets of the programme's home. */
export interface StarHomeSwitch {
  status?: number;
  userLevel?: number;
  activation?: boolean;
  starCount?: number;
  poolAmount?: number;
}

/** Sets the star programme's home at this worker's stand-in. */
export async function starSwitch(change: StarHomeSwitch): Promise<void> {
  await controlCommand('/star', change);
}

/** Opens the Ombrel home and waits for its first record. */
export async function openStarHome(page: Page): Promise<void> {
  await page.goto('/com/quellby/Vindra/VindraHomePage');
  await expect(page.getByTestId('vindra-home')).toBeVisible();
}

/** Scrolls the top page's content to its end (the Ombrel grid). */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .last()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

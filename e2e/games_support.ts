import type { FrameLocator, Page } from '@playwright/test';
import { webGameUrl } from '../server/web_games/web_games_server';
import { expect, MAIN_API, signInAtStandIn, workerPortOffset } from './support';

const OFFSET = workerPortOffset(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));

/** This worker's stand-in games. */
export const GAME_URLS = {
  Mirvane: webGameUrl('mirvane', OFFSET),
  Tarvok: webGameUrl('tarvok', OFFSET),
} as const;

export type GameName = keyof typeof GAME_URLS;

interface Tile {
  appName?: unknown;
  appH5Url?: unknown;
}

/**
 * The home seed points its game tiles at the main stand-in's plain pages; here they lead to the
 * worker's stand-in games on their own origin instead, as the operator's home data does.
 */
export async function routeHomeTilesToGames(page: Page): Promise<void> {
  await page.route(`${MAIN_API}/v1/api/home`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, Tile[]> };
    for (const tiles of Object.values(body.data)) {
      for (const tile of tiles) {
        if (tile.appName === 'Mirvane' || tile.appName === 'Tarvok') {
          tile.appH5Url = GAME_URLS[tile.appName];
        }
      }
    }
    await route.fulfill({ response, json: body });
  });
}

/** Counts the app's vibrations (the web's vibration call), before any script runs. */
export async function countVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = { count: 0 };
    Object.assign(window, { __vibrations: counted });
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        counted.count += 1;
        return true;
      },
    });
  });
}

/** Signs the demo member in and opens `game` from its home tile; gives the game's frame. */
export async function openGame(page: Page, game: GameName): Promise<FrameLocator> {
  await routeHomeTilesToGames(page);
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto('/');
  if (game === 'Tarvok') {
    await page.getByTestId('hot-card').filter({ hasText: 'Tarvok' }).click();
  } else {
    // The first banner is the Mirvane game (the carousel shows it second in its strip).
    await page.getByTestId('banner-item').nth(1).click();
  }
  const frame = gameFrame(page);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(game);
  // The web view has slid in: taps inside the frame land where they aim.
  await expect.poll(async () => (await page.getByTestId('game-web-view').boundingBox())?.x).toBe(0);
  return frame;
}

export function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="game-web-view"]');
}

import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteOutlet } from './app_route_outlet';
import { AppRouter } from './app_router';
import { BrowserBackHost } from './ui/router/browser_back_host';
import { NavigatorBinder } from './ui/router/navigator_binder';
import { NavigatorService } from './ui/router/navigator_service';
import { SAMPLE_ROUTES } from './ui/router/route_table';
import { UnnamedPages } from './unnamed_pages';

// The real outlet, hosts and navigator on the browser's own history, as the app mounts them.
function mountApp() {
  return render(
    <IonApp>
      <BrowserBackHost />
      <IonReactRouter>
        <NavigatorBinder
          prepare={(name) => AppRouter.preload(name)}
          preparePage={(pageKey) => UnnamedPages.preload(pageKey)}
        />
        <AppRouteOutlet />
      </IonReactRouter>
    </IonApp>,
  );
}

// The template's sample pages: they outlive every area's placeholder and show their arguments.
const pushSample = NavigatorService.push as (name: string, args?: unknown) => Promise<unknown>;
const next = (args?: unknown) => pushSample(SAMPLE_ROUTES.SampleNextPage, args);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function shownPages(): HTMLElement[] {
  return [
    ...document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    ),
  ];
}

function shownNames(): (string | null | undefined)[] {
  return shownPages().map((p) => p.querySelector('[data-testid="page-name"]')?.textContent);
}

/** Waits until `pageName` is on top and, its transition ended, the only page on screen. */
async function expectTop(pageName: string): Promise<void> {
  await expect.poll(() => NavigatorService.topPageName(), { timeout: 5000 }).toBe(pageName);
  await expect.poll(shownNames, { timeout: 5000 }).toEqual([pageName]);
}

/** A record of the registration road: a password and a method, as the later pages pass them. */
class Registration {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}

  body(): Record<string, string> {
    return { mobile: this.mobile, password: this.password };
  }
}

beforeEach(async () => {
  // Start on a page of its own: the main page would ask the back ends for its data.
  window.history.replaceState(null, '', `/${SAMPLE_ROUTES.SamplePage}`);
  mountApp();
  await expectTop('SamplePage');
});

afterEach(() => {
  cleanup();
});

describe('the navigator in the browser', () => {
  it('keeps a password passed to the next page out of the history and the storages', async () => {
    const secret = 'S3cret!pw-7f1c';
    const given = new Registration('13800000001', secret);
    void next(given);
    await expectTop('SampleNextPage');

    const page = shownPages()[0];
    // The page has it, methods and all.
    await expect
      .poll(() => page?.querySelector('[data-testid="route-arguments"]')?.textContent ?? '')
      .toContain(secret);
    const { opening } = window.history.state.usr as { opening: number };
    const read = NavigatorService.argumentsOf(opening);
    expect(read).toBe(given);
    expect((read as Registration).body()).toEqual({ mobile: '13800000001', password: secret });

    const stored = [
      JSON.stringify(window.history.state),
      JSON.stringify({ ...sessionStorage }),
      JSON.stringify({ ...localStorage }),
    ];
    for (const text of stored) expect(text).not.toContain(secret);
  });

  it('a callback among the arguments reaches the page and the push gives back its value', async () => {
    let picked: string | null = null;
    const result = next({
      onPicked: (coin: string) => (picked = coin),
    });
    await expectTop('SampleNextPage');
    const { opening } = window.history.state.usr as { opening: number };
    (NavigatorService.argumentsOf(opening) as { onPicked: (coin: string) => void }).onPicked(
      'USDT',
    );
    expect(picked).toBe('USDT');
    NavigatorService.pop({ coin: 'USDT' });
    await expect(result).resolves.toEqual({ coin: 'USDT' });
    await expectTop('SamplePage');
  });

  // The step back animates for about half a second; the push is asked for at its start, in its
  // middle and near its end.
  it.each([0, 30, 150, 300, 450])(
    'a push %i ms into a back transition waits for its end: the leaving page does not stay',
    async (delay) => {
      void next();
      await expectTop('SampleNextPage');
      const leaving = shownPages()[0];
      const transitionEnds: number[] = [];
      const onEnd = () => transitionEnds.push(performance.now());
      document.addEventListener('ionNavDidChange', onEnd, true);
      const pushState = window.history.pushState.bind(window.history);
      let pushedAt = 0;
      vi.spyOn(window.history, 'pushState').mockImplementation((...args) => {
        pushedAt = performance.now();
        pushState(...args);
      });

      NavigatorService.pop();
      await pause(delay);
      // Its code already loaded, as the login page's is when a refusal reopens it.
      void next();
      await expectTop('SampleNextPage');
      await pause(800);
      document.removeEventListener('ionNavDidChange', onEnd, true);

      expect(shownNames()).toEqual(['SampleNextPage']);
      expect(leaving?.isConnected).toBe(false);
      expect(NavigatorService.canPop()).toBe(true);
      // The push went out only once the step back had finished animating.
      expect(transitionEnds.length).toBeGreaterThanOrEqual(2);
      expect(pushedAt).toBeGreaterThanOrEqual(transitionEnds[0] ?? Infinity);
    },
  );
});

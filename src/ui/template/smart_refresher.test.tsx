// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory reads must be hoisted too.
 */
const defineRefreshElements = vi.hoisted(() => vi.fn());
vi.mock('./refresh_elements', () => ({ defineRefreshElements }));

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await S.load({ languageCode: 'zh' });
});

afterEach(cleanup);

/**
 * Long enough for the refresher's zero-delay timers and the mocked import, yet two waits (40 ms)
 * stay well under the header's 500 ms reset, so it still reads completed when the hold ends.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('the pull-down elements', () => {
  it('load once the first refresh has ended, and not while the page holds them back', async () => {
    // With no `onRefresh` given, the initial refresh stays running until the test completes it.
    const controller = new RefreshController(true);
    const view = (hold: boolean) => (
      <SmartRefresher controller={controller} holdRefreshElements={hold}>
        <p>content</p>
      </SmartRefresher>
    );
    const { rerender } = render(view(true));
    await settle();
    expect(controller.headerStatus).toBe('refreshing');
    // Another request of the page ended the refresh; the start screen's data is still coming.
    act(() => controller.refreshCompleted());
    await settle();
    expect(defineRefreshElements).not.toHaveBeenCalled();

    rerender(view(false));
    // The refresher remembers that it was first drawn held, so the load waits for a zero-delay
    // timer.
    expect(defineRefreshElements).not.toHaveBeenCalled();
    await settle();
    expect(defineRefreshElements).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointMainClientAt } from '../../test_support/point_main_client_at';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import type { SharedPreferences } from '../../config/shared_preferences';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { ToastUtil } from '../../utils/toast_util';
import { DialogManager } from '../dialog/dialog_manager';
import { BaseState } from './base_state';
import { BaseStateRecycle, CANCEL_REASON, SWEEP_STEP } from './base_state_recycle';

// Ports of this file's own stand-ins (8620-8627), clear of the real ones and of other test files.
const PORT_OFFSET = 1520;

let pages: BaseState[] = [];
function livePage(): BaseState {
  const page = new BaseState();
  page.attach();
  pages.push(page);
  return page;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  // A page the test closed itself is disposed again here; its recycle skips tokens already
  // aborted, subscriptions already closed and subjects already stopped.
  for (const page of pages) page.dispose();
  pages = [];
  // The dialog list outlives a test, and the next one expects exactly one entry after its first
  // request.
  for (const entry of DialogManager.current) entry.route.close();
});

describe('a page and its requests', () => {
  const stand = standInsForTests(PORT_OFFSET);

  beforeAll(() => pointMainClientAt(stand.standIns.urls.main));

  beforeEach(() => {
    vi.spyOn(GlobalConfig, 'getAppBaseUrl').mockReturnValue(stand.standIns.urls.main);
    vi.spyOn(GlobalConfig, 'token', 'get').mockReturnValue(null);
    // The cast hides that this object has getInt alone; calling another preference getter on it
    // throws.
    const prefs = { getInt: () => null } as unknown as SharedPreferences;
    vi.spyOn(StorageManager, 'sharedPreferences', 'get').mockReturnValue(prefs);
  });

  function verCheck(page: BaseState, onSuccess: () => void, onError: (e: unknown) => void) {
    const stream = AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', page);
    AppDioSingleton.simpleCallBackWrapper1(stream, page, onSuccess, { onErrorCallBack: onError });
  }

  it('a live page gets its result, with the loading dialog up until then', async () => {
    const page = livePage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    verCheck(page, onSuccess, onError);
    expect(DialogManager.current).toHaveLength(1);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(onError).not.toHaveBeenCalled();
    expect(DialogManager.current).toHaveLength(0);
  });

  it('a long-lived page forgets the token and the subscription of each request that ended', async () => {
    const page = livePage();
    // The count runs over every recycle not yet disposed, so the test compares against a start
    // value rather than zero.
    const before = BaseStateRecycle.listedCount();
    const batch = 10;
    for (let round = 0; round < 6; round += 1) {
      // Success and failure both resolve the promise, since either way the request has ended.
      const answers = Array.from(
        { length: batch },
        () => new Promise<void>((resolve) => verCheck(page, resolve, () => resolve())),
      );
      // Waiting for the batch lets its entries end before the next one is added. With 10 entries
      // left from the first round, the seventh add of the second finds 16 and sweeps.
      await Promise.all(answers);
    }
    // A token and a subscription per request, 120 in all; a list keeps at most the requests of
    // the last batch, which were under way when it was swept, and a sweep's step.
    expect(BaseStateRecycle.listedCount() - before).toBeLessThanOrEqual(2 * (batch + SWEEP_STEP));
  });

  it('a page closed while its request runs hears nothing: no callback, no toast, its dialog gone', async () => {
    await stand.control.fault({
      backend: 'main',
      path: '/v1/api/common/verCheck',
      kind: 'delay',
      delayMs: 600,
    });
    const toast = vi.spyOn(ToastUtil, 'toast');
    const page = livePage();
    const tokens: AbortController[] = [];
    // Bound before the spy goes in; bound afterwards, it would be the spy itself and call itself
    // without end.
    const register = page.addCancelTokenCallBack.bind(page);
    vi.spyOn(page, 'addCancelTokenCallBack').mockImplementation((t) => {
      tokens.push(t);
      register(t);
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    verCheck(page, onSuccess, onError);
    expect(DialogManager.current).toHaveLength(1);

    // Closes the page at 350 ms, well inside the 600 ms delay, so the request is still under way.
    await new Promise((resolve) => setTimeout(resolve, 350));
    page.dispose();

    expect(tokens).toHaveLength(1);
    expect(tokens[0]?.signal.reason).toBe(CANCEL_REASON);
    expect(DialogManager.current).toHaveLength(0);
    // 350 + 800 ms is past the 600 ms delay, so a reply that still got through would have shown up
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

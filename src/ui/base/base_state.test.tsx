// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { S } from '../../generated/l10n';
import { InterVersion } from '../../model/inter/inter_version';
import { ResXUser } from '../../model/res/user/res_x_user';
import { ZendeskChatPlugin } from '../../plugins/zendesk_chat_plugin';
import { ToastUtil } from '../../utils/toast_util';
import { DialogHost } from '../dialog/dialog_host';
import { DialogManager } from '../dialog/dialog_manager';
import { NavigatorService } from '../router/navigator_service';
import { AppLifecycle } from './app_lifecycle';
import { BaseState } from './base_state';

/**
 * Goes through `fromJson`, so a null `isMerchant` takes the same path as a reply that carries no
 * flag; the other fields are the same for every case.
 */
function member(isMerchant: boolean | null): ResXUser {
  return ResXUser.fromJson({ id: 7, nickName: 'Amy', roles: ['member'], isMerchant });
}

/**
 * A bare `new BaseState()` registers nowhere, so tests of the plain services make one directly.
 * `attach` adds the page to the static observer list of `AppLifecycle`, and such a page has to be
 * disposed again.
 */
function mounted(): BaseState {
  const page = new BaseState();
  page.attach();
  return page;
}

/**
 * Pages mounted by the running test. `afterEach` disposes them, because a page left in the
 * app-wide observer list would still hear the next test's switches and raise its call counts. A
 * page the test disposed itself may stay in here: a second `dispose` returns at once.
 */
let pages: BaseState[] = [];
function livePage(): BaseState {
  const page = mounted();
  pages.push(page);
  return page;
}

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
  // The dialog list is shared by all tests as well, so dialogs that belong to no page, such as the
  // confirm one below, are closed here while the host is still rendered.
  act(() => {
    for (const entry of DialogManager.current) entry.route.close();
  });
  cleanup();
});

// The empty string separates the two helpers: `nullable2Def` uses `??` and keeps it, while
// `globalFormatL2` passes it to the formatter with '- -' as the default. 1234.5678 becomes
// 1234.56, so further decimals are cut off; rounding would give 1234.57.
describe('page services', () => {
  it.each<[string | null | undefined, string]>([
    [null, '- -'],
    [undefined, '- -'],
    ['', ''],
    ['abc', 'abc'],
  ])('nullable2Def(%j) is %j', (text, shown) => {
    expect(new BaseState().nullable2Def(text)).toBe(shown);
  });

  it.each<[number | string | null | undefined, string]>([
    [null, '- -'],
    [undefined, '- -'],
    ['', '- -'],
    [1234.5678, '1234.56'],
  ])('globalFormatL2(%j) is %j', (value, shown) => {
    expect(new BaseState().globalFormatL2(value)).toBe(shown);
  });

  it('toasts a text in the middle, and nothing for an absent one', () => {
    const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const page = new BaseState();
    page.toast(null);
    page.toast(undefined);
    expect(toast).not.toHaveBeenCalled();
    page.toast('复制成功');
    expect(toast).toHaveBeenCalledExactlyOnceWith('复制成功');
  });

  // Columns after the name: user, token, expected `isLogin`, expected `isMerchant`. The second row
  // shows that the merchant flag is read from the user alone, whether or not a token exists; the
  // last shows a null flag counting as false.
  it.each<[string, ResXUser | null, string | null, boolean, boolean]>([
    ['nobody', null, null, false, false],
    ['a member without a token', member(true), null, false, true],
    ['a merchant', member(true), 'tok', true, true],
    ['a member whose flag is absent', member(null), 'tok', true, false],
  ])('%s: isLogin %s', (_, user, token, login, merchant) => {
    vi.spyOn(GlobalConfig, 'resUser', 'get').mockReturnValue(user);
    // GlobalConfig keeps both in private fields; its own tests cover isLogined.
    vi.spyOn(GlobalConfig, 'isLogined').mockReturnValue(user !== null && token !== null);
    const page = new BaseState();
    expect(page.isLogin()).toBe(login);
    expect(page.isMerchant()).toBe(merchant);
    expect(page.getResXUser()).toBe(user);
  });

  it('the in-page login gate opens the login page only when nobody is signed in', () => {
    // The mock has to return a promise, since the gate chains `catch` on what `push` returns.
    const push = vi.spyOn(NavigatorService, 'push').mockResolvedValue(undefined);
    const page = new BaseState();
    vi.spyOn(GlobalConfig, 'isLogined').mockReturnValue(true);
    expect(page.simpleCheckNoLogin()).toBe(false);
    expect(push).not.toHaveBeenCalled();

    vi.spyOn(GlobalConfig, 'isLogined').mockReturnValue(false);
    expect(page.simpleCheckNoLogin()).toBe(true);
    expect(push).toHaveBeenCalledExactlyOnceWith('com/quellby/user/LoginPage');
  });
});

describe('app lifecycle', () => {
  let hidden = false;
  let navStatus: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // `configurable` lets the next `beforeEach` define the property again; the getter reads the
    // variable each time, so `switchTo` only has to assign it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    // Spied on the prototype because each page state makes its own plugin instance.
    navStatus = vi.spyOn(ZendeskChatPlugin.prototype, 'changeNavStatusAction').mockResolvedValue();
    // The first observer is what starts the platform listener. With no page attached before it,
    // `ready` could resolve with no listener in place and the switches would reach nobody.
    livePage();
    await AppLifecycle.ready();
  });

  // The flag changes before the event goes out, because the web side of the plugin reads
  // `document.hidden` while handling it.
  function switchTo(isHidden: boolean) {
    hidden = isHidden;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('tells the support chat once per live page: shown in the background, hidden in front', () => {
    GlobalConfig.interVersion = new InterVersion('1.0.0', '1', false);
    livePage();
    const closed = livePage();
    closed.dispose();

    switchTo(true);
    // Two calls, not three: the page from `beforeEach` and the one made above, while the disposed
    // one has left the list. The argument is `state !== 'resumed'`, so going to the background
    // gives true.
    expect(navStatus.mock.calls).toEqual([[true], [true]]);
    navStatus.mockClear();
    switchTo(false);
    expect(navStatus.mock.calls).toEqual([[false], [false]]);
  });

  it('does nothing on Android', () => {
    GlobalConfig.interVersion = new InterVersion('1.0.0', '1', true);
    switchTo(true);
    switchTo(false);
    expect(navStatus).not.toHaveBeenCalled();
  });
});

describe("the page's loading dialogs", () => {
  // `queryAll` gives an empty list when no dialog is up, where `getAll` would throw.
  const shown = () => screen.queryAllByTestId('loading-dialog').map((d) => d.textContent);

  // A press at x 100 and a move to 130, 30 pixels to the right, already closes the dialog; no
  // pointer up is needed. The close comes from the user, so the page is not asked.
  function swipeAway(text: string) {
    const dialog = screen.getAllByTestId('loading-dialog').find((d) => d.textContent === text);
    if (!dialog) throw new Error(`no loading dialog ${text}`);
    fireEvent.pointerDown(dialog, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(dialog, { pointerId: 1, clientX: 130 });
  }

  it('shows the given or the default text; a hide closes it; a hide with none open does nothing', () => {
    render(<DialogHost />);
    const page = livePage();
    act(() => page.showLoadingCallBack({ show: false }));
    act(() => page.showLoadingCallBack({ show: true, txt: '上传中...' }));
    expect(shown()).toEqual(['上传中...']);
    act(() => page.showLoadingCallBack({ show: false }));
    act(() => page.showLoadingCallBack({ show: true }));
    expect(shown()).toEqual(['加载中...']);
    // The route stays in `beforeLoadingContext` as the last one shown; here it is the second
    // dialog, still open.
    expect(page.beforeLoadingContext?.isOpen).toBe(true);
    act(() => page.showLoadingCallBack({ show: false }));
    expect(shown()).toEqual([]);
  });

  it('a hide closes only a dialog of its own page, even after its own was swiped away', () => {
    render(<DialogHost />);
    const a = livePage();
    const b = livePage();
    act(() => a.showLoadingCallBack({ show: true, txt: 'A' }));
    act(() => b.showLoadingCallBack({ show: true, txt: 'B' }));
    // B is newer and lies on top, yet A goes: a hide looks only through the page's own
    // `openLoadings`.
    act(() => a.showLoadingCallBack({ show: false }));
    expect(shown()).toEqual(['B']);
    act(() => a.showLoadingCallBack({ show: false }));
    expect(shown()).toEqual(['B']);

    act(() => a.showLoadingCallBack({ show: true, txt: 'A again' }));
    act(() => swipeAway('A again'));
    expect(shown()).toEqual(['B']);
    // The swiped route leaves `openLoadings` in a promise callback, which need not have run by
    // now. The filter on `isOpen` is what leaves this hide with nothing to close.
    act(() => a.showLoadingCallBack({ show: false }));
    expect(shown()).toEqual(['B']);
    // Nor does it close another kind of dialog on top.
    act(() => {
      void DialogManager.showAbsDialog(() => <p>confirm</p>);
    });
    act(() => a.showLoadingCallBack({ show: false }));
    expect(screen.queryByText('confirm')).not.toBeNull();
  });

  // The first hide closes 'second', the newest, and the next one closes 'first'. A page that
  // remembered just its last route would lose hold of 'first' and leave it up.
  it('two overlapping requests of one page leave no dialog behind', () => {
    render(<DialogHost />);
    const page = livePage();
    act(() => page.showLoadingCallBack({ show: true, txt: 'first' }));
    act(() => page.showLoadingCallBack({ show: true, txt: 'second' }));
    act(() => page.showLoadingCallBack({ show: false }));
    act(() => page.showLoadingCallBack({ show: false }));
    expect(shown()).toEqual([]);
  });

  it('a page closed while its dialog is up takes its dialog with it, and no other', () => {
    render(<DialogHost />);
    const a = livePage();
    const b = livePage();
    act(() => a.showLoadingCallBack({ show: true, txt: 'A' }));
    act(() => b.showLoadingCallBack({ show: true, txt: 'B' }));
    act(() => a.dispose());
    expect(shown()).toEqual(['B']);
    // A request that answers after its page has gone may still ask for a dialog. The show returns
    // early on a disposed page, as nobody would be left to close it.
    act(() => a.showLoadingCallBack({ show: true, txt: 'A late' }));
    expect(shown()).toEqual(['B']);
  });
});

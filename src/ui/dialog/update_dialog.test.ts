/*
 * Checks the update dialog's logic without rendering it: which addresses count as launchable,
 * which settings a reply turns into, and what the update button does with them. The button's
 * handler is called straight from the settings, with `window` and the native launcher replaced by
 * mocks, so both the web path and the phone path can be followed. The last test goes through
 * `showUpdateDialog` itself and reads the log line and the open entry.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { logger, type LogLevel } from '../../utils/x_log';
import { DialogManager } from './dialog_manager';
import { isLaunchableUrl, showUpdateDialog, updateDialogSettings } from './update_dialog';

/**
 * Vitest moves `vi.mock` above the imports, so an ordinary constant would not be ready for its
 * factory; `vi.hoisted` creates the mock early enough.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// The expected titles and button texts are the Chinese ones, so that language must be loaded
// before any settings are built.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

// The list of open dialogs lives in the module and carries over between tests; an entry left there
// would upset the count of 1 in the last test.
afterEach(() => {
  for (const entry of DialogManager.current) entry.route.close();
});

function reply(json: Record<string, unknown>): ResAppUpgrade {
  // Fields in `json` come last and win over the default `upgrade`.
  return ResAppUpgrade.fromJson({ upgrade: true, ...json });
}

describe('which update addresses may leave the app', () => {
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['HTTPS://DL.EXAMPLE.COM/app.apk', true],
    ['https://apps.example.com/app/id123?l=zh#top', true],
    ['http://dl.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//dl.example.com/app.apk', false],
    ['/download/app.apk', false],
    ['app.apk', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
  });
});

describe('the update dialog for a reply', () => {
  it.each([
    [
      'optional',
      false,
      { btnCancelText: '取消', dismissOnTouchOutside: true, forceUpdate: false, cancel: true },
    ],
    [
      'forced',
      true,
      { btnCancelText: null, dismissOnTouchOutside: false, forceUpdate: true, cancel: false },
    ],
  ])('an %s update', (_, force, expected) => {
    const settings = updateDialogSettings(reply({ url: 'https://dl.example.com/a.apk' }), force);
    expect(settings).toMatchObject({
      title: '有新版本啦',
      btnOkText: '更新',
      btnCancelText: expected.btnCancelText,
      dismissOnTouchOutside: expected.dismissOnTouchOutside,
      forceUpdate: expected.forceUpdate,
    });
    expect(typeof settings.btnOkOnPress).toBe('function');
    // The loose comparison treats null and undefined alike, so a forced update may leave the
    // handler out or set it to null.
    expect(settings.btnCancelOnPress != null).toBe(expected.cancel);
  });

  it.each([
    ['empty', { description: '' }, '为了有更好的使用体验，请更新APP'],
    ['missing', {}, '为了有更好的使用体验，请更新APP'],
    ['given', { description: '修复了已知问题' }, '修复了已知问题'],
  ])('a %s description', (_, json, shown) => {
    expect(updateDialogSettings(reply(json), false).desc).toBe(shown);
  });

  it.each([
    ['https://dl.example.com/a.apk', 1],
    ['http://dl.example.com/a.apk', 0],
    ['javascript:alert(1)', 0],
    [null, 0],
  ])('update with %s opens it %i times, in the system browser', (url, times) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    // Calls the handler directly, with no dialog open. Should the handler be missing, `?.` does
    // nothing and the expected count of 1 fails.
    updateDialogSettings(reply({ url }), true).btnOkOnPress?.();
    expect(open).toHaveBeenCalledTimes(times);
    if (times > 0) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each([
    ['https://dl.example.com/a.apk', 1, { completed: true }],
    ['https://dl.example.com/a.apk', 1, new Error('no app for the address')],
    ['http://dl.example.com/a.apk', 0, null],
    [null, 0, null],
  ])(
    'on a phone update with %s asks the platform %i times to open it outside the app',
    async (url, times, answer) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      // One mock serves all the cases, so its calls and its answer from the case before must be
      // cleared for the count to hold.
      launcher.openUrl.mockReset();
      // The rejected answer covers a phone that cannot open the address. The handler has to deal
      // with it, since Vitest reports an unhandled rejection as an error.
      if (answer instanceof Error) launcher.openUrl.mockRejectedValue(answer);
      else launcher.openUrl.mockResolvedValue(answer);
      const open = vi.fn();
      vi.stubGlobal('window', { open });
      updateDialogSettings(reply({ url }), false).btnOkOnPress?.();
      // Lets promise callbacks that are already queued run before the calls are counted.
      await Promise.resolve();
      expect(launcher.openUrl).toHaveBeenCalledTimes(times);
      if (times > 0) expect(launcher.openUrl).toHaveBeenCalledWith({ url });
      // Never the web's new tab: inside the shell that would stay in the app's own web view.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([true, false])('logs "forceUpdate = %s" and shows the dialog', (force) => {
    const lines: [LogLevel, string][] = [];
    // The logger is shared by the whole module graph, so its filter and output are kept here and
    // put back in `finally`, even when showing the dialog throws.
    const { filter, output } = logger;
    logger.filter = { shouldLog: () => true };
    logger.output = (level, out) => lines.push([level, out[0] ?? '']);
    try {
      showUpdateDialog(reply({}), force);
    } finally {
      logger.filter = filter;
      logger.output = output;
    }
    // Exactly one line may be logged while the dialog opens. The pattern is tied to the end of the
    // text, which leaves room for a prefix before the message.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.[0]).toBe('wtf');
    expect(lines[0]?.[1]).toMatch(new RegExp(`forceUpdate = ${force}$`));
    expect(DialogManager.current).toHaveLength(1);
    // The barrier is the inverse of `force`: a forced dialog cannot be dismissed by tapping beside
    // it.
    expect(DialogManager.current[0]?.barrierDismissible).toBe(!force);
  });
});

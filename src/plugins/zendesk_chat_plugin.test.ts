/*
 * Checks what ZendeskChatPlugin hands over to the native side and what it prints. The calls end in
 * the ZendeskChatWeb instance that was registered on import, and that instance finds its methods
 * through the prototype, so spying on the prototype is enough to see or replace them. Console
 * output is silenced where init prints.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformUtil } from '../config/platform_util';
import type { ZendeskInitArgs } from './zendesk_chat_definitions';
import { ZendeskChatPlugin } from './zendesk_chat_plugin';
import { ZendeskChatWeb } from './zendesk_chat_web';

/**
 * nameIdentifier stands before emailIdentifier here, and name before email, the reverse of what
 * the plug-in sends. Passing this object straight on would therefore fail the order check below.
 */
const guest: ZendeskInitArgs = {
  accountKey: 'k'.repeat(32),
  applicationId: 'a'.repeat(48),
  clientId: 'client_0123456789abcdef0123',
  domainUrl: 'https://support.invalid/',
  nameIdentifier: '游客',
  emailIdentifier: 'guest@example.com',
  phone: '',
  name: '',
  email: '',
  departmentName: 'Department Name iOS',
};

describe('ZendeskChatPlugin', () => {
  it('sends "init" with its ten arguments in the native order and prints the answer', async () => {
    const init = vi.spyOn(ZendeskChatWeb.prototype, 'init').mockResolvedValue({ result: 'ok' });
    const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await new ZendeskChatPlugin().init(guest);
    const sent = init.mock.calls[0]?.[0];
    expect(sent).toEqual(guest);
    // toEqual on objects ignores the order of keys, so the order is compared as a list of its own.
    expect(Object.keys(sent ?? {})).toEqual([
      'accountKey',
      'applicationId',
      'clientId',
      'domainUrl',
      'emailIdentifier',
      'nameIdentifier',
      'phone',
      'email',
      'name',
      'departmentName',
    ]);
    expect(print.mock.calls.map((c) => String(c[0]))).toContain('Init result ="ok"');
    // The account values never reach the console.
    expect(print.mock.calls.flat().join()).not.toContain(guest.accountKey);
  });

  it('makes an empty application id from the package information', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const init = vi.spyOn(ZendeskChatWeb.prototype, 'init');
    vi.spyOn(PlatformUtil, 'getPackageInfo').mockResolvedValue({
      appName: 'Quellby',
      packageName: 'com.quellby.app',
      versionName: '2.3.0',
      buildNumber: '230',
    });
    // Only the application id is emptied. The expected text is the app name, ", v", the version
    // 2.3.0 and the build number 230 in brackets.
    await new ZendeskChatPlugin().init({ ...guest, applicationId: '' });
    expect(init.mock.calls[0]?.[0].applicationId).toBe('Quellby, v2.3.0(230)');
  });

  it('fails "init" when the native side fails, for the caller to drop', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(ZendeskChatWeb.prototype, 'init').mockRejectedValue(new Error('no SDK'));
    // init has no catch of its own, unlike SupportChat.start, so the rejection must come out
    // unchanged.
    await expect(new ZendeskChatPlugin().init(guest)).rejects.toThrow('no SDK');
  });

  it('always sends endChatSwitch, as null when not given', async () => {
    const start = vi.spyOn(ZendeskChatWeb.prototype, 'startChatV2');
    await new ZendeskChatPlugin().startChatV2({
      phone: '',
      email: '',
      name: '',
      botLabel: 'DA Rede Ruv',
      toolbarTitle: '在线客服',
      departmentName: ' Department Name',
    });
    const sent = start.mock.calls[0]?.[0];
    // The arguments above leave endChatSwitch out; the key list shows that it is still sent, which
    // a check of the value alone would express less strictly.
    expect(Object.keys(sent ?? {})).toEqual([
      'phone',
      'email',
      'name',
      'botLabel',
      'toolbarTitle',
      'departmentName',
      'endChatSwitch',
    ]);
    expect(sent?.endChatSwitch).toBeNull();
  });

  // Running false as well shows that it arrives as false and is not dropped as an empty value.
  it.each([true, false])('sends "changeNavStatus" with isShow %s', async (isShow) => {
    const change = vi.spyOn(ZendeskChatWeb.prototype, 'changeNavStatus');
    await new ZendeskChatPlugin().changeNavStatusAction(isShow);
    expect(change).toHaveBeenCalledWith({ isShow });
  });
});

/*
 * Drives the static SupportChat.start with a plug-in that is nothing but a mocked startChatV2. The
 * outcome is read from two places: the arguments the mock received and the log events gathered in
 * `events`. Since start resolves even when it fails, the last log line is what tells a failed call
 * from a good one. The plug-in and the log filter are shared state, so both are set anew before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { ResXUser } from '../model/res/user/res_x_user';
import { logger, type LogEvent } from '../utils/x_log';
import { SupportChat } from './support_chat';
import type { ZendeskStartChatArgs } from './zendesk_chat_definitions';
import type { ZendeskChatPlugin } from './zendesk_chat_plugin';

const events: LogEvent[] = [];
const startChatV2 = vi.fn((_args: ZendeskStartChatArgs) => Promise.resolve());

beforeEach(async () => {
  events.length = 0;
  // The comma expression records the event and then answers false.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  // The reset also drops the rejection that the failure case installs.
  startChatV2.mockReset().mockResolvedValue(undefined);
  // toolbarTitle is read from S.current, so the Chinese texts must be loaded before start runs.
  await S.load({ languageCode: 'zh' });
  SupportChat.plugin = { startChatV2 } as unknown as ZendeskChatPlugin;
});

describe('SupportChat.start', () => {
  it('opens the chat for a guest with empty phone, name and e-mail', async () => {
    await SupportChat.start(null);
    expect(startChatV2).toHaveBeenCalledWith({
      phone: '',
      email: '',
      name: '',
      botLabel: 'DA Rede Ruv',
      toolbarTitle: '在线客服',
      departmentName: ' Department Name',
    });
    expect(events.at(-1)).toEqual({ level: 'wtf', line: ' start chat successful！' });
  });

  it("opens the chat with the member's phone, nickname and e-mail", async () => {
    const user = ResXUser.fromJson({
      roles: [],
      mobile: '13800000001',
      nickName: 'Ann',
      email: 'ann@example.com',
    });
    await SupportChat.start(user);
    expect(startChatV2).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '13800000001', name: 'Ann', email: 'ann@example.com' }),
    );
  });

  it('absorbs a failure of the plug-in and logs it', async () => {
    startChatV2.mockRejectedValue(new Error('no chat SDK'));
    await expect(SupportChat.start(null)).resolves.toBeUndefined();
    expect(events.at(-1)).toEqual({
      level: 'wtf',
      line: ' start chat error = Error: no chat SDK',
    });
  });

  it('absorbs a call before the support chat was set up', async () => {
    // The missing plug-in makes start throw inside its own try, so this case ends in the same
    // catch as a rejected call.
    SupportChat.plugin = null;
    await expect(SupportChat.start(null)).resolves.toBeUndefined();
    expect(startChatV2).not.toHaveBeenCalled();
    expect(events.at(-1)?.line).toMatch(/^ start chat error = /);
  });
});

import { registerPlugin } from '@capacitor/core';
import type { HostChannelNative } from './host_channel_definitions';
import { HostChannelWeb } from './host_channel_web';

export const HostChannelNativePlugin = registerPlugin<HostChannelNative>('HostAppChannel', {
  web: new HostChannelWeb(),
});

/** The host app's native side: its news screen and the signed-in member's id. */
export class HostChannel {
  private constructor() {}

  /** Opens the host's native news screen; answers the host's text. */
  static async news(): Promise<string> {
    const { value } = await HostChannelNativePlugin.news();
    return value;
  }

  /** Passes the member's id; the host gets the empty text for none. Answers the host's text. */
  static async setUserId(userId: string | null): Promise<string> {
    const { value } = await HostChannelNativePlugin.setUserId({ userId: userId ?? '' });
    return value;
  }
}

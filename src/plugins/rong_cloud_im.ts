import { registerPlugin } from '@capacitor/core';
import type { RongCloudImNative } from './rong_cloud_im_definitions';
import { RongCloudImWeb } from './rong_cloud_im_web';

export const RongCloudImNativePlugin = registerPlugin<RongCloudImNative>('RongCloudIm', {
  web: new RongCloudImWeb(),
});

/** The instant-messaging SDK's start-up step. */
export class RongCloudIm {
  private constructor() {}

  /** Initialises the SDK with the environment's app key. */
  static init(appKey: string): Promise<void> {
    return RongCloudImNativePlugin.init({ appKey });
  }
}

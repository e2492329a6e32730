/** The instant-messaging SDK's native side, as start-up uses it. */
export interface RongCloudImNative {
  init(options: { appKey: string }): Promise<void>;
}

/** The host app's native channel; every method answers a text. */
export interface HostChannelNative {
  news(): Promise<{ value: string }>;
  setUserId(options: { userId: string }): Promise<{ value: string }>;
}

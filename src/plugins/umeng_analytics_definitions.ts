/** The analytics SDK's start-up options. */
export interface UmengInitOptions {
  readonly androidAppKey: string;
  readonly iosAppKey: string;
  readonly channel: string | null;
  readonly logEnabled: boolean;
  readonly encryptEnabled: boolean;
  readonly sessionContinueMillis: number;
  readonly catchUncaughtExceptions: boolean;
  readonly pageCollectionMode: 'AUTO' | 'MANUAL';
}

/** The native side of the analytics SDK. */
export interface UmengAnalyticsNative {
  init(options: UmengInitOptions): Promise<void>;
  event(options: { eventId: string; label: string }): Promise<{ result: boolean }>;
}

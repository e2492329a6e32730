import { createContext, type ReactElement, type ReactNode } from 'react';

/** The pull-down indicator: the classic one (icon and text) or the material circle. */
export interface RefreshHeaderSpec {
  readonly kind: 'classic' | 'material';
  /** ARGB colour of the circle (material) or of the icons and text (classic). */
  readonly color: number;
  readonly height: number;
  /** How far a pull must go before letting go refreshes. */
  readonly triggerDistance: number;
  /** How long the completed or failed state stays before the header closes. */
  readonly completeDurationMs: number;
}

/** The pull-up indicator under the list. */
export interface RefreshFooterSpec {
  readonly color: number;
  readonly height: number;
  /** How close to the end the list must come before it loads more. */
  readonly triggerDistance: number;
  readonly completeDurationMs: number;
}

/** The app-wide pull-to-refresh settings every refresher uses unless it names its own header. */
export interface RefreshConfig {
  readonly header: RefreshHeaderSpec;
  readonly footer: RefreshFooterSpec;
  /** The furthest the content can be pulled down past its top. */
  readonly maxOverScrollExtent: number;
  /** A failed load-more can be retried by pulling up again. */
  readonly enableLoadingWhenFailed: boolean;
  /** A list marked as having no more data does not load more. */
  readonly enableLoadingWhenNoData: boolean;
}

const GREY = 0xff9e9e9e;

const APP_REFRESH_CONFIG: RefreshConfig = {
  header: {
    kind: 'classic',
    color: GREY,
    height: 60,
    triggerDistance: 80,
    completeDurationMs: 600,
  },
  footer: { color: GREY, height: 60, triggerDistance: 15, completeDurationMs: 300 },
  maxOverScrollExtent: 100,
  enableLoadingWhenFailed: true,
  enableLoadingWhenNoData: false,
};

export const RefreshConfigurationContext = createContext<RefreshConfig>(APP_REFRESH_CONFIG);

/** The app's pull-to-refresh settings. */
export class RefreshManager {
  private constructor() {}

  static readonly config: RefreshConfig = APP_REFRESH_CONFIG;

  /** Wraps the app's tree in the app-wide pull-to-refresh settings. */
  static refreshConfiguration(child: ReactNode): ReactElement {
    return (
      <RefreshConfigurationContext.Provider value={APP_REFRESH_CONFIG}>
        {child}
      </RefreshConfigurationContext.Provider>
    );
  }

  /** The material circle in `color`, the header of the page templates. */
  static getDefHeader(color: number): RefreshHeaderSpec {
    return { kind: 'material', color, height: 80, triggerDistance: 50, completeDurationMs: 500 };
  }
}

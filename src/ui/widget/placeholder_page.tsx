import { useContext, useState } from 'react';
import { timer } from 'rxjs';
import { RouteSettingsContext } from '../router/route_settings_context';
import { TemplateBarState, useTemplateBarState } from '../template/template_bar_state';
import { templateBarStyle, type TemplateBarStyleHooks } from '../template/template_bar_style';
import { AppBarWidget } from './app_bar_widget';
import { PaletteCss } from '../../res/palette';

export interface PlaceholderPageProps {
  /** The page's class name, shown as its title. */
  readonly name: string;
  /** What the page read from its route, shown as JSON; omitted for pages that read nothing. */
  readonly read?: unknown;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'undefined';
}

// The page names whose pages wear the purple bar.
const PURPLE_PAGES = new Set(['HoldQjuPage', 'ExchangeQjuPage', 'SampleQjuPage']);

/** The template style of a page: by the area of its route name, purple for the QJU pages. */
export function placeholderStyleHooks(
  routeName: string | null | undefined,
  pageName: string,
): TemplateBarStyleHooks {
  const area = routeName?.split('/')[2];
  return {
    isZlAppBar: area === 'Zlcommuntity',
    isZlVersionTwoAppBar: area === 'Zlcommuntity2',
    isQjuAppBar: PURPLE_PAGES.has(pageName),
  };
}

// A stand-in for a request: the refresh ends a moment after it began.
const REFRESH_MS = 300;

/**
 * The frame of a page whose content has not been built yet: its name, what it read from its
 * route, and a tap counter that shows the page kept its state while covered. It stands in the page template with the style of its area, so each style and the pull-to-refresh
 * can be seen before the real pages exist.
 */
export function PlaceholderPage({ name, read }: PlaceholderPageProps) {
  const page = useTemplateBarState();
  const hooks = placeholderStyleHooks(useContext(RouteSettingsContext)?.name, name);
  const style = templateBarStyle(hooks);
  const dark = style.name === 'community' || style.name === 'community2';
  const [refreshes, setRefreshes] = useState(0);
  const [taps, setTaps] = useState(0);

  return (
    <TemplateBarState
      page={page}
      renderTitle={name}
      {...hooks}
      // The toolkit's back button (hidden on the first page), in the bar colours of the style.
      renderAppBar={() => (
        <AppBarWidget
          backswitch
          titleStr={name}
          bgColor={style.appBarBackground ?? undefined}
          foregroundColor={style.appBarForeground ?? undefined}
          brightness={style.brightness}
        />
      )}
      enableRefreshWidgetEnable
      onLoadData={(_controller, refresh) => {
        if (refresh) setRefreshes((n) => n + 1);
        page.addStreamSubscription(
          timer(REFRESH_MS).subscribe(() => page.onLoadDataCallbackStatus(refresh, true)),
        );
      }}
      buildMainContainer={() => (
        <div
          data-testid="placeholder-page"
          style={{ padding: 16, color: dark ? PaletteCss.white : undefined }}
        >
          <h2 data-testid="page-name">{name}</h2>
          {read !== undefined && <pre data-testid="route-arguments">{jsonText(read)}</pre>}
          <p data-testid="refreshes">refreshes: {refreshes}</p>
          <p>
            <button type="button" onClick={() => setTaps((n) => n + 1)}>
              taps: {taps}
            </button>
          </p>
        </div>
      )}
    />
  );
}

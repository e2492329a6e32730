import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonHeader } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import {
  Fragment,
  useEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { argb } from '../../res/argb';
import { XStyles } from '../../res/x_styles';
import { PlatformUtil } from '../../config/platform_util';
import { XLog } from '../../utils/x_log';
import { BarBackButton } from './bar_back_button';
import { ToolkitBackButton } from './toolkit_back_button';
import { Palette } from '../../res/palette';
import '../theme/layout.css';

/** Light bars take dark status-bar icons; dark bars light ones. */
export type Brightness = 'light' | 'dark';

export interface PreferredSize {
  readonly width: number;
  readonly height: number;
}

export interface AppBarWidgetProps {
  readonly titleStr?: string | null;
  /** ARGB background; white when none. */
  readonly bgColor?: number;
  /** ARGB colour of the title and the back arrow; Palette.text when none. */
  readonly foregroundColor?: number;
  /** Controls at the trailing end. */
  readonly actionWidgets?: readonly ReactNode[];
  /** A strip under the toolbar, as a rule a tab bar; give a `customerPreferredSize` with room. */
  readonly bottom?: ReactNode;
  /** The size the bar takes (infinite width, height 48 when none). */
  readonly customerPreferredSize?: PreferredSize;
  /** True leaves out the app's back button: the toolkit's shows only when there is a page behind. */
  readonly backswitch?: boolean;
  readonly brightness?: Brightness;
}

const DEFAULT_SIZE: PreferredSize = { width: Number.POSITIVE_INFINITY, height: 48 };
// The toolbar never grows past the toolkit's toolbar height, whatever room the bar has.
const MAX_TOOLBAR_HEIGHT = 56;
const MIDDLE_SPACING = 16;

/** Sets the status bar's icons for a bar of this brightness; the browser has no status bar. */
export async function applyStatusBarBrightness(brightness: Brightness): Promise<void> {
  if (!Capacitor.isPluginAvailable('StatusBar')) return;
  try {
    // The plug-in names the style after the background: Style.Light is dark text on light.
    await StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light });
  } catch (e) {
    XLog.w(e);
  }
}

// The bar that comes into view sets the status bar: a pushed page on its way in, the page below
// when the top one is popped, the shown tab of the main page. Hidden pages and tabs never do.
export function useStatusBarBrightness(
  header: RefObject<HTMLElement | null>,
  brightness: Brightness,
) {
  useEffect(() => {
    const el = header.current;
    if (typeof IntersectionObserver === 'undefined' || !el) {
      void applyStatusBarBrightness(brightness);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void applyStatusBarBrightness(brightness);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [header, brightness]);
}

/**
 * The standard app bar of every page: no elevation, the back button (unless `backswitch`), the
 * title at the start and the actions at the end, with `bottom` under them. Put it as the page's
 * first child so the toolkit's back button can tell whether there is a page behind.
 */
export function AppBarWidget({
  titleStr,
  bgColor = Palette.white,
  foregroundColor,
  actionWidgets,
  bottom,
  customerPreferredSize,
  backswitch = false,
  brightness = 'light',
}: AppBarWidgetProps) {
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  useStatusBarBrightness(headerRef, brightness);
  const { height } = AppBarWidget.preferredSize(customerPreferredSize);
  const fg = argb(foregroundColor ?? Palette.text);

  const toolkitBack: CSSProperties = {
    flex: 'none',
    width: 56,
    '--color': fg,
    '--icon-font-size': '24px',
    '--padding-start': '10px',
    '--padding-end': '20px',
    '--icon-margin-start': '0',
    '--icon-margin-end': '0',
  } as CSSProperties;

  return (
    <IonHeader
      ref={headerRef}
      className="ion-no-border"
      data-brightness={brightness}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${height}px + var(--ion-safe-area-top, 0px))`,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: argb(bgColor),
        boxShadow: 'none',
      }}
    >
      <div
        data-testid="app-bar-toolbar"
        className="x-app-bar-toolbar"
        style={{ maxHeight: MAX_TOOLBAR_HEIGHT }}
      >
        {backswitch ? (
          <ToolkitBackButton
            icon={PlatformUtil.isAndroid() ? arrowBack : chevronBack}
            style={toolkitBack}
          />
        ) : (
          <BarBackButton color={foregroundColor} />
        )}
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: `0 ${MIDDLE_SPACING}px`,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            textAlign: 'start',
          }}
        >
          {XStyles.barTitleWidget(titleStr, foregroundColor)}
        </div>
        {actionWidgets && actionWidgets.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none', height: '100%' }}>
            {actionWidgets.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        )}
      </div>
      {bottom !== undefined && bottom !== null && <div style={{ flex: 'none' }}>{bottom}</div>}
    </IonHeader>
  );
}

/** The size the bar asks of its page: `customerPreferredSize`, else infinite width and 48. */
AppBarWidget.preferredSize = (customerPreferredSize?: PreferredSize): PreferredSize =>
  customerPreferredSize ?? DEFAULT_SIZE;

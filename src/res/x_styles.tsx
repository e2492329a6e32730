import { useIonRouter } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { PlatformUtil } from '../config/platform_util';
import { argb } from './argb';
import { boxShadow } from './box_shadow';
import { IonGlyph } from './ion_glyph';

const DEFAULT_BAR_COLOR = 0xff333333;
const BACK_DELAY_MS = 100;

type IonRouter = ReturnType<typeof useIonRouter>;

// Outside a router (a page shown on its own) the router context throws: nothing to go back to.
function canGoBack(router: IonRouter): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

const backButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
  width: 56,
  height: '100%',
  minHeight: 48,
  margin: 0,
  padding: '0 20px 0 10px',
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

function BarBackButton({ color }: { color?: number }) {
  const router = useIonRouter();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A page closed while the pop waits must not pop whatever page is on top by then.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const onClick = () => {
    // One pop per wait: a quick double tap would otherwise close two pages.
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      if (!canGoBack(router)) return;
      // Dropping the focus closes the keyboard before the page slides away.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      router.goBack();
    }, BACK_DELAY_MS);
  };

  return (
    <button type="button" aria-label="back" style={backButtonStyle} onClick={onClick}>
      <IonGlyph
        icon={PlatformUtil.isAndroid() ? arrowBack : chevronBack}
        size={24}
        color={argb(color ?? DEFAULT_BAR_COLOR)}
      />
    </button>
  );
}

/** Shared pieces of look: the app-bar back button and title, and the two card shadows. */
export class XStyles {
  private constructor() {}

  /** The soft shadow of large cards. */
  static readonly commonLargeShadow = boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 16 });

  /** The soft shadow of small cards. */
  static readonly commonSmallShadow = boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 4 });

  /**
   * The app bars' back button: the platform's back arrow, 24 px, in `color` (0xFF333333 when
   * none). A tap waits 100 ms, then, if there is a page to go back to, drops the input focus and
   * closes the page; on the first page it does nothing.
   */
  static barBackWidget(color?: number): ReactElement {
    return <BarBackButton color={color} />;
  }

  /** The app bars' title: 18 px, bold, in `color` (0xFF333333 when none). */
  static barTitleWidget(title?: string | null, color?: number): ReactElement {
    return (
      <span
        style={{
          fontSize: 18,
          fontWeight: 700,
          color: argb(color ?? DEFAULT_BAR_COLOR),
        }}
      >
        {title ?? ''}
      </span>
    );
  }
}

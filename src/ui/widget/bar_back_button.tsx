import { arrowBack, chevronBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { PlatformUtil } from '../../config/platform_util';
import { argb } from '../../res/argb';
import { IonGlyph } from '../../res/ion_glyph';
import { NavigatorService } from '../router/navigator_service';
import { S } from '../../generated/l10n';

const DEFAULT_BAR_COLOR = 0xff333333;
const BACK_DELAY_MS = 100;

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

/**
 * The app bars' back button: the platform's back arrow, 24 px, in `color` (0xFF333333 when
 * none). A tap waits 100 ms, then, if there is a page to go back to, drops the input focus and
 * pops the page through the navigator; on the first page it does nothing.
 */
export function BarBackButton({ color }: { readonly color?: number }) {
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
      if (!NavigatorService.canPop()) return;
      // Dropping the focus closes the keyboard before the page slides away.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      NavigatorService.pop();
    }, BACK_DELAY_MS);
  };

  return (
    <button type="button" aria-label={S.current.back} style={backButtonStyle} onClick={onClick}>
      <IonGlyph
        icon={PlatformUtil.isAndroid() ? arrowBack : chevronBack}
        size={24}
        color={argb(color ?? DEFAULT_BAR_COLOR)}
      />
    </button>
  );
}

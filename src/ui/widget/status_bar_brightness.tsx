import { useRef } from 'react';
import { useStatusBarBrightness, type Brightness } from './app_bar_widget';

/**
 * The status-bar style of a page without an app bar, as the bar would set it: a page that
 * comes into view sets its icons, light ones (`dark`) over dark artwork. Put it anywhere in the
 * page; it marks the page's top corner and never scrolls away (the page contains its layout).
 */
export function StatusBarBrightness({ brightness }: { readonly brightness: Brightness }) {
  const marker = useRef<HTMLDivElement>(null);
  useStatusBarBrightness(marker, brightness);
  return (
    <div
      ref={marker}
      aria-hidden
      data-status-bar={brightness}
      style={{ position: 'fixed', top: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' }}
    />
  );
}

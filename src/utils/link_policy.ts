import { XLog } from './x_log';

// Plain http only outside the release build: the stand-ins of development, the test build and the
// benchmark serve it. Decided by the build, never by a stored setting a member could change.
function httpAllowed(): boolean {
  return import.meta.env.MODE !== 'production';
}

/**
 * Which addresses from the back end (tiles, banners, marquee lines, the help centre) the app may
 * open: https only, plain http too in builds other than the release build. Anything else
 * (javascript:, data:, file:, app schemes, text that is no address) stays shut and is logged.
 */
export class LinkPolicy {
  private constructor() {}

  static isOpenable(url: string | null | undefined): boolean {
    const text = url?.trim() ?? '';
    if (text === '') {
      XLog.w('link refused: empty address');
      return false;
    }
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      XLog.w(`link refused: not an address: ${text}`);
      return false;
    }
    const scheme = parsed.protocol;
    if (scheme === 'https:' || (scheme === 'http:' && httpAllowed())) {
      if (parsed.hostname !== '') return true;
    }
    XLog.w(`link refused: ${scheme} ${text}`);
    return false;
  }
}

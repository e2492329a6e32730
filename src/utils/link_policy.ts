import { GlobalConfig } from '../config/global_config';
import { EnvModel } from '../config/env_model';
import { XLog } from './x_log';

function isDevelopment(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return GlobalConfig.env === EnvModel.DEVELOPMENT;
  } catch {
    // Preferences not open yet (tests, a failed start-up): take the strict rule.
    return false;
  }
}

/**
 * Which addresses from the back end (tiles, banners, marquee lines, the help centre) the app may
 * open: https only, plain http too in development, where the stand-ins serve it. Anything else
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
    if (scheme === 'https:' || (scheme === 'http:' && isDevelopment())) {
      if (parsed.hostname !== '') return true;
    }
    XLog.w(`link refused: ${scheme} ${text}`);
    return false;
  }
}

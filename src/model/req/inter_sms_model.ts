import type { InterCaptchaType } from './inter_captcha_type';

/** The state of one SMS-code form, filled by its page and its captcha block. */
export class InterSmsModel {
  type: InterCaptchaType | null = null;
  countryCode: string | null = null;
  /** Null until the page first sets it; an emptied phone field leaves the empty text. */
  mobile: string | null = null;
  /** The typed captcha answer. */
  captcha: string | null = null;
  /** The id of the captcha on show; empty while none is shown. */
  uuid: string | null = null;

  constructor(init: Partial<InterSmsModel> = {}) {
    Object.assign(this, init);
  }
}

/** The purpose of an SMS code; each value is sent as its text. */
export enum InterCaptchaType {
  register = 'register',
  common = 'common',
  forgetPass = 'forgetPass',
  changePayPass = 'changePayPass',
  device = 'device',
}

export class InterCaptchaTypeValue {
  private constructor() {}

  /** The text sent for `type`; null for no purpose. */
  static getValue(type: InterCaptchaType | null | undefined): string | null {
    return type ?? null;
  }
}

import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { SentSms } from './control_types';

const CAPTCHA_LIFE_MS = 5 * 60_000;
const SMS_LIFE_MS = 5 * 60_000;
const VALIDATION_LIFE_MS = 10 * 60_000;
/** Wrong tries after which a sent code is void, so six digits cannot be walked through. */
const SMS_TRIES = 5;

/** What the stand-in keeps of a member beside the record the app sees. */
export interface Credentials {
  username: string;
  password: string;
  payPassword: string;
  /** Device ids that passed the SMS device check. */
  devices: string[];
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

function key(mobile: string, type: string): string {
  return `${type}\n${mobile}`;
}

/** Captchas, the fake SMS gateway, passed code checks and the members' secrets. */
export class SignInState {
  credentials = new Map<string, Credentials>();
  private captchas = new Map<string, { answer: string; expiresAt: number }>();
  private sms = new Map<string, SentSms>();
  private wrongTries = new Map<string, number>();
  private validations = new Map<string, number>();

  constructor(credentials: Credentials[]) {
    this.credentials = new Map(credentials.map((c) => [c.username, c]));
  }

  newToken(): string {
    return randomBytes(16).toString('hex');
  }

  newCaptcha(): { uuid: string; answer: string } {
    const uuid = randomUUID();
    const answer = String(randomInt(10_000)).padStart(4, '0');
    this.captchas.set(uuid, { answer, expiresAt: Date.now() + CAPTCHA_LIFE_MS });
    return { uuid, answer };
  }

  /** For the control port only. */
  captchaAnswer(uuid: string): string | null {
    return this.captchas.get(uuid)?.answer ?? null;
  }

  /** A captcha answers one try only, right or wrong. */
  takeCaptcha(uuid: string, answer: string): boolean {
    const captcha = this.captchas.get(uuid);
    this.captchas.delete(uuid);
    return captcha !== undefined && captcha.expiresAt > Date.now() && captcha.answer === answer;
  }

  /** "Sends" a new 6-digit code; it replaces the last one for that phone and purpose. */
  sendSms(mobile: string, type: string, countryCode: string): void {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.sms.set(key(mobile, type), { mobile, type, countryCode, code, sentAt: Date.now() });
    this.wrongTries.delete(key(mobile, type));
  }

  /** For the control port only: the last code of each purpose sent to the phone. */
  smsOf(mobile: string): SentSms[] {
    return [...this.sms.values()].filter((s) => s.mobile === mobile);
  }

  /** A right code is used up; after a few wrong tries the code is void. */
  takeSmsCode(mobile: string, type: string, code: string): CodeCheck {
    const at = key(mobile, type);
    const sent = this.sms.get(at);
    if (!sent) return 'wrong';
    if (sent.code !== code) {
      const tries = (this.wrongTries.get(at) ?? 0) + 1;
      this.wrongTries.set(at, tries);
      if (tries >= SMS_TRIES) this.sms.delete(at);
      return 'wrong';
    }
    this.sms.delete(at);
    return sent.sentAt + SMS_LIFE_MS > Date.now() ? 'ok' : 'expired';
  }

  markValidated(mobile: string, type: string): void {
    this.validations.set(key(mobile, type), Date.now() + VALIDATION_LIFE_MS);
  }

  /** True once per passed code check, within its ten minutes. */
  takeValidated(mobile: string, type: string): boolean {
    const expiresAt = this.validations.get(key(mobile, type));
    this.validations.delete(key(mobile, type));
    return expiresAt !== undefined && expiresAt > Date.now();
  }
}

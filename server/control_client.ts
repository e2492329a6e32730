import type {
  BackEndName,
  FaultSpec,
  RecordedRequest,
  SentSms,
  UpgradeChoice,
} from './control_types';

/** Typed client of the stand-ins' test control port, for unit and browser tests. */
export class ControlClient {
  constructor(readonly baseUrl = 'http://127.0.0.1:7100') {}

  /** Back to the fixtures: state, faults, recorded requests and the version-check answer. */
  reset(): Promise<void> {
    return this.post('/reset', {});
  }

  /** The next `count` (default 1) matching requests get the fault. */
  fault(spec: FaultSpec): Promise<void> {
    return this.post('/fault', spec);
  }

  /** What POST v1/api/common/verCheck answers from now on. */
  setUpgrade(choice: UpgradeChoice): Promise<void> {
    return this.post('/upgrade', choice);
  }

  /** The requests received so far, oldest first; header names are lower case. */
  async requests(
    filter: { backend?: BackEndName; path?: string } = {},
  ): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.backend) query.set('backend', filter.backend);
    if (filter.path) query.set('path', filter.path);
    const res = await fetch(`${this.baseUrl}/requests?${query.toString()}`);
    if (!res.ok) throw new Error(`control port: requests: ${res.status} ${await res.text()}`);
    return (await res.json()) as RecordedRequest[];
  }

  /** The last code of each purpose that the fake SMS gateway sent to the phone. */
  sms(mobile: string): Promise<SentSms[]> {
    return this.get<SentSms[]>(`/sms?${new URLSearchParams({ mobile }).toString()}`);
  }

  /** The answer of a captcha on show; null when unknown or already tried. */
  async captcha(uuid: string): Promise<string | null> {
    const reply = await this.get<{ answer: string | null }>(
      `/captcha?${new URLSearchParams({ uuid }).toString()}`,
    );
    return reply.answer;
  }

  private async get<T>(path: string): Promise<T> {
    const res = await fetch(`${this.baseUrl}${path}`);
    if (!res.ok) throw new Error(`control port: ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control port: ${path}: ${res.status} ${await res.text()}`);
  }
}

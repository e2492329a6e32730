import { JsonReader } from '../../json_reader';

/** One member of the signed-in member's constellation. */
export class ResConstellation {
  /** Milliseconds since the epoch. */
  activationTime: number | null = null;
  constellation: string | null = null;
  /** As it came on the wire, so 12 and 12.5 print as sent. */
  contractAmount: string | null = null;
  mobile: string | null = null;
  peopleNumber: string | null = null;
  userId: number | null = null;

  static fromMap(map: unknown): ResConstellation {
    const r = JsonReader.of('ResConstellation', map);
    const m = new ResConstellation();
    m.activationTime = r.number('activationTime');
    m.constellation = r.text('constellation');
    m.contractAmount = r.numberText('contractAmount');
    m.mobile = r.text('mobile');
    m.peopleNumber = r.numberText('peopleNumber');
    m.userId = r.number('userId');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      activationTime: this.activationTime,
      constellation: this.constellation,
      contractAmount: this.contractAmount === null ? null : Number(this.contractAmount),
      mobile: this.mobile,
      peopleNumber: this.peopleNumber === null ? null : Number(this.peopleNumber),
      userId: this.userId,
    };
  }
}

/** The registration request, filled page by page; it holds passwords, so it is never logged. */
export class ReqRegister {
  userName: string | null = null;
  countryCode: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  password: string | null = null;
  payPassword: string | null = null;
  invitationCode: string | null = null;
  code: string | null = null;

  constructor(init: Partial<Omit<ReqRegister, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The request body; "companyId" is always "1". */
  toJson(): Record<string, unknown> {
    return {
      companyId: '1',
      userName: this.userName,
      countryCode: this.countryCode,
      mobile: this.mobile,
      nickName: this.nickName,
      password: this.password,
      payPassword: this.payPassword,
      invitationCode: this.invitationCode,
      code: this.code,
    };
  }
}

/** The password-login body, keys in the order the back end reads them; never logged. */
export class ReqLogin {
  private constructor() {}

  /** Without a device id the body goes without "uuid". */
  static body(username: string, password: string, uuid: string | null): Record<string, string> {
    const body: Record<string, string> = { username, password, companyId: '1' };
    if (uuid !== null) body['uuid'] = uuid;
    return body;
  }
}

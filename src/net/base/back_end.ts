import { AppAbsDioBuilder } from './app_abs_dio_builder';

/** The client of one back end, at the address `baseUrl` reads when the client is made. */
export class BackEndClient extends AppAbsDioBuilder {
  constructor(private readonly baseUrl: () => string) {
    super();
    this.init();
  }

  apiBaseUrl(): string {
    return this.baseUrl();
  }
}

/** One back end: its client is made at the first use of `ins` and kept for the run. */
export class BackEnd {
  private client: BackEndClient | undefined;

  constructor(private readonly baseUrl: () => string) {}

  get ins(): BackEndClient {
    this.client ??= new BackEndClient(this.baseUrl);
    return this.client;
  }
}

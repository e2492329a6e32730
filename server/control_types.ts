/** Wire types of the test control port, shared by the stand-ins and their test client. */

export const BACK_END_NAMES = [
  'main',
  'feedingGame',
  'star',
  'community',
  'community2',
  'mirvane',
  'tarvok',
] as const;

export type BackEndName = (typeof BACK_END_NAMES)[number];

export const FAULT_KINDS = [
  /** Wait `delayMs`, then answer normally. */
  'delay',
  /** Answer HTTP `status` (default 500) with `message` as the status line and in the error body. */
  'httpStatus',
  /** An HTML page with status 200. */
  'notJson',
  /** Status 200 and no body at all. */
  'emptyBody',
  /** The JSON literal null. */
  'jsonNull',
  /** A JSON array holding an envelope. */
  'jsonArray',
  /** The normal envelope with "code" as an object. */
  'wrongCodeType',
  /** The normal envelope with "data" of another JSON type. */
  'wrongDataType',
  /** The normal envelope with "data" null. */
  'noData',
  /** The normal envelope with "code" as the text "200": clients must still accept it. */
  'codeAsText',
  /** An error envelope with "status" 401 that also carries "code" 200. */
  'status401Code200',
  /** {"code": 500, "msg": "", "data": null}. */
  'emptyMsg',
  /** {"code": `code` (default 500), "msg": `message`, "data": null}. */
  'refusal',
  /** The error envelope with "status" `status` (default 401) and `message`, same HTTP status. */
  'errorEnvelope',
  /** Close the connection without an answer. */
  'dropConnection',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  backend: BackEndName;
  /** Any method when absent. */
  method?: string;
  /** As the app sends it, e.g. "/v1/api/wallet/coinInfo"; doubled slashes are collapsed. */
  path: string;
  /** How many of the next matching requests get the fault; 1 when absent. */
  count?: number;
  kind: FaultKind;
  /** Waited before any kind answers. */
  delayMs?: number;
  /** HTTP status for `httpStatus`, the envelope's "status" for `errorEnvelope`. */
  status?: number;
  /** The envelope's "code" for `refusal`. */
  code?: number;
  message?: string;
}

export interface NoticeRecord {
  title?: string | null;
  date?: string | null;
  imageUrl?: string | null;
}

export interface UpgradeChoice {
  mode: 'none' | 'optional' | 'force';
  /** Replaces the seeded description; null sends JSON null. */
  description?: string | null;
  /** The current notice carried by the version check; none when absent or null. */
  notice?: NoticeRecord | null;
}

export interface RecordedRequest {
  backend: BackEndName;
  method: string;
  /** Normalised path (doubled slashes collapsed), without the query. */
  path: string;
  /** The request target exactly as received. */
  url: string;
  query: Record<string, string | string[]>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON when the body was JSON, else its text; undefined when empty. */
  body: unknown;
}

/** One code sent through the fake SMS gateway (GET /sms on the control port). */
export interface SentSms {
  mobile: string;
  /** The purpose as the app sent it, e.g. "device". */
  type: string;
  countryCode: string;
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

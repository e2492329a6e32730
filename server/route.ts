import type { IncomingHttpHeaders } from 'node:http';
import type { BackEndName } from './control_types';
import type { MemberRecord, StandInState } from './stand_in_state';

/** A reply sent as JSON (`application/json;charset=UTF-8`). */
export interface JsonReply {
  status: number;
  statusMessage?: string;
  json: unknown;
}

/** A reply sent as the given text (icons, broken bodies). */
export interface RawReply {
  status: number;
  statusMessage?: string;
  contentType: string;
  /** A Buffer for binary content (uploaded pictures). */
  text: string | Buffer;
}

export type Reply = JsonReply | RawReply;

export interface RouteContext {
  state: StandInState;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The body's bytes as they came (multipart uploads). */
  rawBody: Buffer;
  member: MemberRecord | null;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

interface RouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the normalised path; a segment ":name" matches any one segment. */
  path: string;
}

export type Route =
  | (RouteBase & {
      needsMember: true;
      handler: Handler<RouteContext & { member: MemberRecord }>;
    })
  | (RouteBase & { needsMember: false; handler: Handler<RouteContext> });

export interface BackEnd {
  name: BackEndName;
  /** Used in the start-up line: "<label> on http://...". */
  label: string;
  port: number;
  routes: Route[];
}

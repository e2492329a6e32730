/*
 * Turns the unknown JSON bodies of two control commands into typed values or an error text. Each
 * parser tests the members one after another, stops at the first bad one, and then builds a fresh
 * object from the known members, so extra members in the body are dropped. Optional members that
 * were absent stay absent, which leaves defaults to the code that reads the value. Storing the
 * result is up to the caller.
 */
import {
  BACK_END_NAMES,
  FAULT_KINDS,
  type BackEndName,
  type FaultKind,
  type FaultSpec,
  type NoticeRecord,
  type UpgradeChoice,
} from './control_types';
import { normalizePath } from './path_util';

/**
 * The ok member decides the shape: value exists only when it is true, error only when it is false.
 */
type Result<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * Arrays and null also have typeof "object", so both need their own test.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are included. Number.isInteger is false for anything but a number, so "5", NaN and
 * 1.5 fail without a separate type test.
 */
function isInt(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

// Node refuses other characters in the status line.
const STATUS_LINE_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;

function fail<T>(error: string): Result<T> {
  return { ok: false, error };
}

/** Checks the body of POST /fault. */
export function parseFaultSpec(value: unknown): Result<FaultSpec> {
  if (!isObject(value)) return fail('a JSON object is expected');
  const { backend, method, path, count, kind, delayMs, status, code, message } = value;
  // The cast only satisfies the compiler; a missing or non-text value is simply not found in the
  // list.
  if (!BACK_END_NAMES.includes(backend as BackEndName))
    return fail(`backend must be one of ${BACK_END_NAMES.join(', ')}`);
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return fail(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (typeof path !== 'string' || path === '') return fail('path must be a text');
  if (method !== undefined && typeof method !== 'string') return fail('method must be a text');
  if (count !== undefined && !isInt(count, 1, 1000)) return fail('count must be 1 to 1000');
  if (delayMs !== undefined && !isInt(delayMs, 0, 60_000))
    return fail('delayMs must be 0 to 60000');
  // Compares with undefined, not truthiness, so a delay of 0 is accepted.
  if (kind === 'delay' && delayMs === undefined) return fail('delay needs delayMs');
  if (status !== undefined && !isInt(status, 100, 599)) return fail('status must be 100 to 599');
  // An absent status passes because faultReply then uses 500. With this kind 399 is refused and
  // 400 accepted, while other kinds may use the full 100 to 599.
  if (kind === 'httpStatus' && status !== undefined && status < 400)
    return fail('httpStatus needs a status of 400 or above');
  if (code !== undefined && !Number.isInteger(code)) return fail('code must be an integer');
  if (message !== undefined && typeof message !== 'string') return fail('message must be a text');
  // Only this kind puts the message in the status line, so a "refusal" message may hold any
  // characters, such as Chinese text.
  if (kind === 'httpStatus' && message !== undefined && !STATUS_LINE_TEXT.test(message))
    return fail('an httpStatus message must be Latin-1 text');

  // The path is normalised here because FaultList.take compares it with the request's path by
  // plain equality.
  const spec: FaultSpec = {
    backend: backend as BackEndName,
    path: normalizePath(path),
    kind: kind as FaultKind,
  };
  if (method !== undefined) spec.method = method.toUpperCase();
  if (count !== undefined) spec.count = count;
  if (delayMs !== undefined) spec.delayMs = delayMs;
  if (status !== undefined) spec.status = status;
  if (code !== undefined) spec.code = code as number;
  if (message !== undefined) spec.message = message;
  return { ok: true, value: spec };
}

/**
 * Undefined and null both pass but differ later: undefined leaves the member out, null is copied.
 */
function textOrNull(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** Checks the body of POST /upgrade. */
export function parseUpgradeChoice(value: unknown): Result<UpgradeChoice> {
  if (!isObject(value)) return fail('a JSON object is expected');
  const { mode, description, notice } = value;
  if (mode !== 'none' && mode !== 'optional' && mode !== 'force')
    return fail('mode must be none, optional or force');
  if (!textOrNull(description)) return fail('description must be a text or null');
  const choice: UpgradeChoice = { mode };
  if (description !== undefined) choice.description = description;
  // A null notice ends like an absent one, with no notice member set. An empty object still yields
  // a notice, one without any members.
  if (notice !== undefined && notice !== null) {
    if (!isObject(notice)) return fail('notice must be an object or null');
    const { title, date, imageUrl } = notice;
    if (!textOrNull(title) || !textOrNull(date) || !textOrNull(imageUrl))
      return fail('notice members must be texts or null');
    const record: NoticeRecord = {};
    if (title !== undefined) record.title = title;
    if (date !== undefined) record.date = date;
    if (imageUrl !== undefined) record.imageUrl = imageUrl;
    choice.notice = record;
  }
  return { ok: true, value: choice };
}

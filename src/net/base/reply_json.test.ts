/*
 * Compares the reply decoder with JSON.parse, then follows a number's wire text from the decoded
 * object to JsonReader, and ends with how AppAbsDioBuilder._parseData sorts bodies into faults.
 * The text is kept beside the value, under the holding object and the member's key, so it is
 * looked up through the very object that parse returned. The ready() in beforeAll must settle
 * first, because parse throws while no decoder is set.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ReplyFormatException, type ReplyFormatFault } from '../../error/reply_format_exception';
import { JsonNumberTexts } from '../../model/json_number_texts';
import { JsonReader, JsonTypeError } from '../../model/json_reader';
import { ReplyJson } from './reply_json';
import { AppAbsDioBuilder } from './app_abs_dio_builder';

// Node 20 has no source text in the reviver: here these run the loaded parser; the Chromium
// test runs them again on JSON.parse's own.
beforeAll(() => ReplyJson.ready());

describe('ReplyJson.parse', () => {
  it.each([
    '{"code":200,"msg":"ok","data":{"a":[1,2.5,-0,1e2,{"b":null}],"t":"x\\u00e9\\n"}}',
    '[100, 100.0, 0.30000000000000004, 9007199254740993, 1E-7, 12.50]',
    '{"a":1,"a":2}',
    '{"__proto__":{"polluted":true},"x":1}',
    '{"__proto__":5}',
    '  {"nested":{"deeper":{"deepest":[[[]]]}}}  ',
    '42',
    '"text"',
    'null',
    'true',
    '1e400',
  ])('decodes %s to the values JSON.parse gives', (text) => {
    // Both sides round alike, 9007199254740993 to 9007199254740992 and 1e400 to Infinity, so this
    // compares values only; lost digits are the concern of the kept texts.
    expect(ReplyJson.parse(text)).toStrictEqual(JSON.parse(text));
  });

  it('defines "__proto__" as an own member and changes no prototype', () => {
    const value = ReplyJson.parse('{"__proto__":{"polluted":true},"n":{"__proto__":7}}') as {
      n: object;
    };
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Read through the descriptor because it sees own members only; a plain read could be answered
    // by the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.getOwnPropertyDescriptor(value.n, '__proto__')?.value).toBe(7);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each([
    '',
    '<!DOCTYPE html>',
    '{"a":1,}',
    '[1,]',
    '01',
    '{"a":.5}',
    'NaN',
    '{"a":1} x',
    '"\t"',
  ])('refuses %o as JSON.parse does', (text) => {
    // Proves first that the case really is invalid JSON. The last one holds a raw tab, since
    // TypeScript resolves the escape, and JSON strings take control characters only in escaped
    // form.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => ReplyJson.parse(text)).toThrow();
  });

  it('reads a deeply nested reply without overflowing', () => {
    const depth = 2000;
    const text = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    let node = ReplyJson.parse(text) as { a: unknown };
    // Starts at 1 because node already is the outermost object: 1999 steps reach the innermost
    // one, whose member is 1.
    for (let i = 1; i < depth; i++) node = node.a as { a: unknown };
    expect(node.a).toBe(1);
  });

  it.each([
    ['100', 100, '100'],
    ['100.0', 100, '100.0'],
    ['0.30000000000000004', 0.30000000000000004, '0.30000000000000004'],
    ['9007199254740993', 9007199254740992, '9007199254740993'],
    ['-0.0', -0, '-0.0'],
    ['1E+2', 100, '1E+2'],
  ])('keeps the number %s: value %s, text %s', (wire, value, text) => {
    // The same number stands in an object and in a list, since a text is kept per holder and key;
    // for a list the key is the index as text, '0'.
    const json = ReplyJson.parse(`{"n":${wire},"list":[${wire}]}`) as { list: number[] };
    const reader = JsonReader.of('Numbers', json);
    // toBe compares with Object.is, so -0.0 has to arrive as -0 and not as 0.
    expect(reader.number('n')).toBe(value);
    expect(reader.numberText('n')).toBe(text);
    expect(json.list[0]).toBe(value);
    expect(JsonNumberTexts.of(json.list, '0')).toBe(text);
  });
});

describe('JsonReader.numberText', () => {
  it("gives the number's own shortest text for a record not decoded from a reply", () => {
    // No text was kept for this literal, so the double's own digits are given: 0.1 + 0.2 reads
    // 0.30000000000000004.
    const reader = JsonReader.of('Numbers', { a: 100, b: 0.1 + 0.2, c: null });
    expect([reader.numberText('a'), reader.numberText('b'), reader.numberText('c')]).toEqual([
      '100',
      '0.30000000000000004',
      null,
    ]);
  });

  it('refuses a member that is not a number, as `number` does', () => {
    const reader = JsonReader.of('Numbers', ReplyJson.parse('{"a":"100.0"}'));
    expect(() => reader.numberText('a')).toThrow(TypeError);
    expect(() => reader.number('a')).toThrow(TypeError);
  });

  it('keeps the texts of one reply apart from another with the same values', () => {
    const first = ReplyJson.parse('{"a":100.0}') as object;
    const second = ReplyJson.parse('{"a":100}') as object;
    // Both values are the number 100, so only the holding object can tell the two texts apart.
    expect(JsonReader.of('A', first).numberText('a')).toBe('100.0');
    expect(JsonReader.of('A', second).numberText('a')).toBe('100');
  });
});

describe('JsonReader.plainNumber', () => {
  it.each([
    ['0.50', '0.5'],
    ['1000.000000', '1000'],
    ['1E-7', '0.0000001'],
    ['-2.5e3', '-2500'],
    ['0.999999999999999999', '0.999999999999999999'],
    ['9007199254740993', '9007199254740993'],
    ['0', '0'],
  ])('reads the wire number %s as %s', (wire, plain) => {
    const reader = JsonReader.of('Numbers', ReplyJson.parse(`{"a":${wire}}`));
    // The result has to come from the wire text: as a double, 0.999999999999999999 is already 1.
    expect(reader.plainNumber('a')).toBe(plain);
  });

  it.each(['1e400', '1e100000000', '-1e900000000', '1e-900000000'])(
    'fails the record for %s, quickly',
    (wire) => {
      const reader = JsonReader.of('Numbers', ReplyJson.parse(`{"a":${wire}}`));
      // The clock starts after parsing, so only plainNumber is timed. Writing out 1e100000000
      // would take a hundred million zeros, so the exponent must be refused before any digits are
      // built.
      const started = performance.now();
      expect(() => reader.plainNumber('a')).toThrow(JsonTypeError);
      expect(performance.now() - started).toBeLessThan(50);
    },
  );

  it('gives null for an absent or null member and refuses a text', () => {
    const reader = JsonReader.of('Numbers', ReplyJson.parse('{"a":null,"b":"1"}'));
    expect([reader.plainNumber('a'), reader.plainNumber('c')]).toEqual([null, null]);
    expect(() => reader.plainNumber('b')).toThrow(JsonTypeError);
  });
});

describe('AppAbsDioBuilder._parseData', () => {
  it.each<[string, ReplyFormatFault]>([
    ['', 'notJson'],
    ['<!DOCTYPE html><html></html>', 'notJson'],
    ['{"code":200', 'notJson'],
    ['[{"code":200}]', 'notAnObject'],
    ['42', 'notAnObject'],
    ['"ok"', 'notAnObject'],
    ['true', 'notAnObject'],
  ])('refuses %o as %s', (text, fault) => {
    let error: unknown;
    try {
      AppAbsDioBuilder._parseData(text);
    } catch (e) {
      // Kept so that both class and fault can be checked; if nothing is thrown it stays undefined
      // and the instance check fails.
      error = e;
    }
    expect(error).toBeInstanceOf(ReplyFormatException);
    expect((error as ReplyFormatException).fault).toBe(fault);
  });

  it('gives null for the JSON literal null and the object otherwise', () => {
    expect(AppAbsDioBuilder._parseData(' null ')).toBeNull();
    expect(AppAbsDioBuilder._parseData('{"code":200,"data":1}')).toEqual({ code: 200, data: 1 });
  });
});

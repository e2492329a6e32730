import { describe, expect, it } from 'vitest';
import { ReplyJson } from './reply_json';
// The same cases, here on the decoder Chromium takes.
import './reply_json.test';

describe('ReplyJson in Chromium', () => {
  it('decodes through JSON.parse, whose reviver is handed the source text', () => {
    const sources: unknown[] = [];
    JSON.parse('[1.0]', (_key, value: unknown, context?: { source?: string }) => {
      sources.push(context?.source);
      return value;
    });
    expect(sources[0]).toBe('1.0');
    // No other parser to load: parse runs before any ready() settles.
    const pending = ReplyJson.ready();
    expect(JSON.stringify(ReplyJson.parse('{"a":[1]}'))).toBe('{"a":[1]}');
    return pending;
  });
});

/*
 * Checks how the XLog methods turn a message into one levelled line, and when that line reaches an
 * output. The tests share the module's single logger and the static tag, so they swap its filter
 * to watch events or let them through, and a hook resets filter and tag after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, MyLogFilter, XLog, type LogEvent, type LogLevel } from './x_log';

const calls = [
  ['v', 'debug'],
  ['w', 'warning'],
  ['e', 'error'],
  ['wtf', 'wtf'],
] as const satisfies readonly (readonly ['v' | 'w' | 'e' | 'wtf', LogLevel])[];

afterEach(() => {
  logger.filter = new MyLogFilter();
  XLog.TAG = '';
});

describe('XLog', () => {
  it.each(calls)('XLog.%s prints nothing through the app filter', (method) => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    XLog[method](new Error('boom'));
    XLog[method]({ any: 'thing' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each(calls)('XLog.%s writes "TAG message" at the %s level', (method, level) => {
    const events: LogEvent[] = [];
    // The comma expression records the event and then answers false, so the line is seen without
    // being printed.
    logger.filter = { shouldLog: (e) => (events.push(e), false) };
    XLog.TAG = 'QJ';
    XLog[method]('hello');
    expect(events).toEqual([{ level, line: 'QJ hello' }]);
  });

  // Each expected line starts with a blank because the tag is empty here.
  it.each([
    ['a text', 'plain', ' plain'],
    ['an error', new TypeError('bad'), ' TypeError: bad'],
    ['a plain object', { a: 1 }, ' {"a":1}'],
    ['a list', [1, 'b'], ' [1,"b"]'],
    ['a number', 5, ' 5'],
    ['null', null, ' null'],
    ['a class with its own text form', { toString: () => 'Custom' }, ' Custom'],
  ])('writes %s by its text form', (_what, message, line) => {
    const events: LogEvent[] = [];
    logger.filter = { shouldLog: (e) => (events.push(e), false) };
    XLog.v(message);
    expect(events[0]?.line).toBe(line);
  });

  it('prints through the output once a filter lets a line through', () => {
    const printed: string[][] = [];
    logger.filter = { shouldLog: () => true };
    const output = logger.output;
    logger.output = (_level, lines) => printed.push([...lines]);
    try {
      // A warning adds no stack lines, so only wrapping can give a second line: 130 letters behind
      // the emoji and blanks pass the width of 120.
      XLog.w('x'.repeat(130));
    } finally {
      // The hook leaves the output alone, so it is put back here even when the call throws.
      logger.output = output;
    }
    expect(printed).toHaveLength(1);
    const lines = printed[0] ?? [];
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(120);
    expect(lines.join('')).toContain('x'.repeat(130));
  });
});

export type LogLevel = 'debug' | 'warning' | 'error' | 'wtf';

/** One log call: its level and its whole line (tag, a blank, the message's text). */
export interface LogEvent {
  readonly level: LogLevel;
  readonly line: string;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** The app's filter: it rejects every event, so the app logger prints nothing in any build. */
export class MyLogFilter implements LogFilter {
  shouldLog(_event: LogEvent): boolean {
    return false;
  }
}

export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

const LINE_WIDTH = 120;
const ERROR_STACK_LINES = 8;
const EMOJI: Record<LogLevel, string> = { debug: '🐛', warning: '⚠️', error: '⛔', wtf: '👾' };

function wrap(text: string): string[] {
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    for (let i = 0; i < raw.length || i === 0; i += LINE_WIDTH) {
      lines.push(raw.slice(i, i + LINE_WIDTH));
    }
  }
  return lines;
}

function stackLines(): string[] {
  const stack = new Error().stack ?? '';
  // Drop the "Error" header and the logger's own frames.
  return stack
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .filter((l) => l !== '' && !/x_log/.test(l))
    .slice(0, ERROR_STACK_LINES);
}

function consoleOutput(level: LogLevel, lines: readonly string[]): void {
  const text = lines.join('\n');
  if (level === 'error' || level === 'wtf') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.debug(text);
}

/** The one app-wide levelled logger; its filter decides what is printed. */
export class AppLogger {
  filter: LogFilter = new MyLogFilter();
  output: LogOutput = consoleOutput;

  log(level: LogLevel, line: string): void {
    const event: LogEvent = { level, line };
    if (!this.filter.shouldLog(event)) return;
    const stack = level === 'error' || level === 'wtf' ? stackLines() : [];
    this.output(level, [...wrap(`${EMOJI[level]} ${line}`), ...stack]);
  }
}

export const logger = new AppLogger();

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object' && message !== null) {
    // A class with its own text form keeps it; a plain object or list shows as JSON.
    if (!Array.isArray(message) && message.toString !== Object.prototype.toString) {
      return (message as { toString(): string }).toString();
    }
    try {
      return JSON.stringify(message);
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

/** The app's logging front. Never pass it a token, password, PIN or SMS code. */
export class XLog {
  static TAG = '';

  private constructor() {}

  static v(message: unknown): void {
    logger.log('debug', XLog.line(message));
  }

  static w(message: unknown): void {
    logger.log('warning', XLog.line(message));
  }

  static e(message: unknown): void {
    logger.log('error', XLog.line(message));
  }

  static wtf(message: unknown): void {
    logger.log('wtf', XLog.line(message));
  }

  private static line(message: unknown): string {
    return `${XLog.TAG} ${textOf(message)}`;
  }
}

/*
 * Draws the HTTP log as a full-screen list whose rows unfold into the details of one exchange. The
 * logged entries come from `HttpLogPool` and the state of the floating button from
 * `HttpLogViewer`; both are read as external stores, so a change in either redraws the page. The
 * page keeps just the id of the open row itself. Clearing and hiding act on those shared stores,
 * while closing is left to the caller.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { HttpLogPool, type HttpLogEntry } from '../../../net/base/http_log_pool';
import { HttpLogViewer } from './http_log_viewer';
import { PaletteCss } from '../../../res/palette';

/**
 * Kept at module level so that its identity is stable: React would unsubscribe and subscribe again
 * on every render if it were made inside the component.
 */
function subscribeLog(onChange: () => void): () => void {
  const subscription = HttpLogPool.observe().subscribe(onChange);
  return () => subscription.unsubscribe();
}

/**
 * The viewer's subject emits its current value on subscribing, so `onChange` runs at once; the
 * snapshot is still the same object then, and React does not render again.
 */
function subscribeViewer(onChange: () => void): () => void {
  const subscription = HttpLogViewer.observe().subscribe(onChange);
  return () => subscription.unsubscribe();
}

/**
 * Local time of day without the date: 9:30:05 and 7 ms gives 09:30:05.007. A missing date gives an
 * empty string.
 */
function timeText(date: Date | undefined): string {
  if (date === undefined) return '';
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * Strings are shown as they are, without quotes or escapes; other values become indented JSON.
 */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the fallback to
    // `String`. It throws on a circular structure or a BigInt, and the catch keeps one such value
    // from breaking the whole page.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/**
 * The error is tested first because an entry can hold both a reply and an error: status 500 with
 * an error shows "500 " and then the error's kind. An entry with neither is still waiting and
 * shows "…".
 */
function outcomeText(entry: HttpLogEntry): string {
  if (entry.error !== undefined) {
    const status = entry.response !== undefined ? `${entry.response.statusCode} ` : '';
    return `${status}${entry.error.kind}`;
  }
  if (entry.response !== undefined) return String(entry.response.statusCode);
  return '…';
}

/**
 * Order matters inside these objects: `paddingTop` has to follow `padding`, and `borderBottom` has
 * to follow `border`, or the shorthand would override it. The list scrolls by itself, so the bar
 * stays in view.
 */
const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: PaletteCss.white,
    color: PaletteCss.text,
    fontSize: 13,
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '10px 12px',
    paddingTop: 'calc(10px + env(safe-area-inset-top))',
    borderBottom: '1px solid #EEEEEE',
  },
  title: { flex: 1, fontSize: 16, fontWeight: 600, margin: 0 },
  action: {
    border: 'none',
    background: 'none',
    color: PaletteCss.primary,
    fontSize: 14,
    padding: 4,
  },
  list: { flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' },
  row: {
    width: '100%',
    textAlign: 'left',
    border: 'none',
    borderBottom: '1px solid #F4F6F8',
    background: 'none',
    padding: '8px 12px',
    color: 'inherit',
    font: 'inherit',
  },
  url: { wordBreak: 'break-all', color: PaletteCss.textMid },
  details: {
    margin: 0,
    padding: '8px 12px',
    background: PaletteCss.pageGround,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
    fontSize: 12,
  },
  empty: { padding: 24, textAlign: 'center', color: PaletteCss.textLight },
} satisfies Record<string, CSSProperties>;

/**
 * Each part is optional, so an entry that has just a request, or just a reply, still prints what
 * it has.
 */
function EntryDetails({ entry }: { entry: HttpLogEntry }) {
  const { request, response, error } = entry;
  const parts: string[] = [];
  if (request !== undefined) {
    parts.push(`[请求] ${timeText(request.requestTime)}`);
    parts.push(`headers: ${jsonText(request.headers)}`);
    // Null means the request had none, so the line is left out; a reply's null data is printed as
    // "null".
    if (request.params !== null) parts.push(`params: ${jsonText(request.params)}`);
    if (request.data !== null) parts.push(`data: ${jsonText(request.data)}`);
  }
  if (response !== undefined) {
    parts.push(`[响应] ${timeText(response.responseTime)} status: ${response.statusCode}`);
    parts.push(jsonText(response.data));
  }
  if (error !== undefined) parts.push(`[错误] ${error.kind}: ${error.message}`);
  return <pre style={styles.details}>{parts.join('\n')}</pre>;
}

/** The list of logged requests, newest first; a row opens its request, reply and error. */
export function HttpLogPage({ onClose }: { onClose: () => void }) {
  // React compares snapshots by identity, so `entries()` has to return the same array until the
  // log changes. The rows are drawn in the order it gives.
  const entries = useSyncExternalStore(subscribeLog, () => HttpLogPool.entries());
  const viewer = useSyncExternalStore(subscribeViewer, () => HttpLogViewer.current());
  // One id or null, so at most one row is open. Holding the id and not the position keeps the same
  // request open when new ones arrive.
  const [openId, setOpenId] = useState<number | null>(null);

  // A row copes with an entry that has no request: the method shows as "?", the time falls back to
  // the reply's, and the address stays empty.
  return (
    <section style={styles.page} aria-label="HTTP log">
      <header style={styles.bar}>
        <button type="button" style={styles.action} onClick={onClose}>
          返回
        </button>
        <h1 style={styles.title}>网络请求日志</h1>
        <button
          type="button"
          style={styles.action}
          onClick={() => HttpLogViewer.setButtonHidden(!viewer.buttonHidden)}
        >
          {viewer.buttonHidden ? '显示按钮' : '隐藏按钮'}
        </button>
        <button type="button" style={styles.action} onClick={() => HttpLogPool.clear()}>
          清空
        </button>
      </header>
      {entries.length === 0 ? (
        <p style={styles.empty}>暂无请求</p>
      ) : (
        <ul style={styles.list}>
          {entries.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                style={styles.row}
                aria-expanded={openId === entry.id}
                onClick={() => setOpenId(openId === entry.id ? null : entry.id)}
              >
                <strong>
                  {entry.request?.method ?? '?'} {outcomeText(entry)}
                </strong>{' '}
                <span>{timeText(entry.request?.requestTime ?? entry.response?.responseTime)}</span>
                <div style={styles.url}>{entry.request?.url ?? ''}</div>
              </button>
              {openId === entry.id && <EntryDetails entry={entry} />}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

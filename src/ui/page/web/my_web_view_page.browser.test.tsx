/*
 * Renders the plain web view in a real browser and checks which addresses get a frame and which
 * sandbox tokens that frame carries. A refused address must leave the container empty and write a
 * log line, which renderPage captures by swapping the shared logger's filter and output during the
 * render. The last test loads a real page of the app's own origin, since only a loaded frame shows
 * whether its document can be reached.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, type LogLevel } from '../../../utils/x_log';
import { MyWebViewPage } from './my_web_view_page';

/** Renders the page, collecting the log lines written meanwhile. */
function renderPage(url: string) {
  const lines: [LogLevel, string][] = [];
  const { filter, output } = logger;
  // Lets every level through, so the warning about a refused address is collected whatever filter
  // was set before.
  logger.filter = { shouldLog: () => true };
  logger.output = (level, out) => lines.push([level, out.join('\n')]);
  try {
    const view = render(<MyWebViewPage url={url} title="帮助中心" />);
    return { ...view, lines };
  } finally {
    // The logger is shared by the whole module graph, so it is put back even when the render
    // throws; lines logged after the render are not collected.
    logger.filter = filter;
    logger.output = output;
  }
}

function tokens(frame: HTMLIFrameElement): string[] {
  // Sorted, so the expectations do not depend on the order of tokens in the attribute.
  return [...frame.sandbox].sort();
}

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('the plain web view', () => {
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/help/center.html'],
  ])('shows nothing for %s and logs why', (_, url) => {
    const { container, lines } = renderPage(url);
    expect(container.innerHTML).toBe('');
    expect(lines.map(([, text]) => text).join('\n')).toMatch(/refused/);
  });

  it('shows nothing for a plain http address in the release build', () => {
    // Set before rendering, because the page judges its address once, in the state initializer of
    // the first render.
    vi.stubEnv('MODE', 'production');
    const { container } = renderPage('http://127.0.0.1:7101/help/center.html');
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('frames another origin with its own origin, scripts and forms', () => {
    const { container } = renderPage('https://help.example.com/hc/');
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://help.example.com/hc/');
    expect(tokens(frame as HTMLIFrameElement)).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it("frames a page of the app's own origin without that origin: it cannot reach the app", async () => {
    const url = `${window.location.origin}/`;
    const { container } = renderPage(url);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(tokens(frame)).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    // Waits for the load, so the checks below concern the page itself and not the frame's initial
    // blank document.
    await new Promise<void>((resolve) => frame.addEventListener('load', () => resolve()));
    // A frame of our origin would hand us its document, and it ours.
    expect(frame.contentDocument).toBeNull();
    // A null contentWindow would give undefined without throwing, so this passes only if the
    // window exists and denies its storage.
    expect(() => frame.contentWindow?.localStorage).toThrow();
  });
});

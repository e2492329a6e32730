/** The global a browser test sets, before the app's scripts run, to its worker's port shift. */
export const PORT_OFFSET_GLOBAL = '__standInPortOffset';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function offset(): number {
  // Replaced by the build: every other build drops the rest, so nothing can move its addresses.
  if (import.meta.env.MODE !== 'loopback') return 0;
  const value: unknown = (globalThis as Record<string, unknown>)[PORT_OFFSET_GLOBAL];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 50_000
    ? value
    : 0;
}

/**
 * Browser tests run on several workers, each with its own stand-ins on ports moved by an
 * offset. The loopback build moves its loopback addresses by the offset its test page set.
 */
export class StandInPorts {
  private constructor() {}

  /** `address` with its loopback port moved by the test worker's offset; else unchanged. */
  static shift(address: string): string {
    const by = offset();
    if (by === 0) return address;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    if (!LOOPBACK_HOSTS.has(url.hostname) || url.port === '') return address;
    url.port = String(Number(url.port) + by);
    return url.href;
  }
}

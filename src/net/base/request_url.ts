import { JsonNumber } from './request_body';

/** How a request's address is written: base address + path, and the query string. */
export class RequestUrl {
  /**
   * Appends `path` to `base` and collapses every run of slashes after the scheme, so a path
   * written as "v1/api//tickets" reaches the back end as "v1/api/tickets". An absolute `path`
   * stands alone.
   */
  static join(base: string, path: string): string {
    const raw = /^[a-z][a-z\d+.-]*:\/\//i.test(path)
      ? path
      : base === '' || base.endsWith('/') || path.startsWith('/')
        ? base + path
        : `${base}/${path}`;
    const schemeEnd = raw.indexOf('://');
    if (schemeEnd < 0) return raw.replace(/\/{2,}/g, '/');
    const head = raw.slice(0, schemeEnd + 3);
    return head + raw.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
  }

  /** The query string of `params`; a null value is written as the bare key, an undefined one is left out. */
  static serializeQuery(params: Record<string, unknown> | null | undefined): string {
    if (params === null || params === undefined) return '';
    const parts: string[] = [];
    for (const [name, value] of Object.entries(params)) {
      const key = encodeURIComponent(name);
      const values: unknown[] = Array.isArray(value) ? value : [value];
      for (const item of values) {
        if (item === undefined) continue;
        parts.push(item === null ? key : `${key}=${encodeURIComponent(textOf(item))}`);
      }
    }
    return parts.join('&');
  }

  /** `url` with the query of `params` appended. */
  static withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
    const query = RequestUrl.serializeQuery(params);
    if (query === '') return url;
    return url + (url.includes('?') ? '&' : '?') + query;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

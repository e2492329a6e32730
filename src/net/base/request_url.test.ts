/*
 * Pins how an address is put together: join merges base and path, serializeQuery writes the
 * parameters, and withQuery adds them to an address.
 */
import { describe, expect, it } from 'vitest';
import { RequestUrl } from './request_url';

describe('RequestUrl.join', () => {
  it.each([
    ['http://127.0.0.1:7102/', 'v1/api//tickets', 'http://127.0.0.1:7102/v1/api/tickets'],
    ['http://127.0.0.1:7102/', '/v2/api//buy', 'http://127.0.0.1:7102/v2/api/buy'],
    ['https://h.example/base//', 'a///b', 'https://h.example/base/a/b'],
    // A base written without its trailing slash still gets one between it and the path.
    ['http://127.0.0.1:7101', 'v1/api/home', 'http://127.0.0.1:7101/v1/api/home'],
    ['http://127.0.0.1:7101/', 'https://other.example//x', 'https://other.example/x'],
  ])('%s + %s -> %s', (base, path, url) => {
    expect(RequestUrl.join(base, path)).toBe(url);
  });
});

describe('RequestUrl.serializeQuery', () => {
  it('writes a null value as the bare key and leaves an undefined one out', () => {
    expect(RequestUrl.serializeQuery({ type: null, pageNo: 2, skip: undefined, q: 'a b&c' })).toBe(
      'type&pageNo=2&q=a%20b%26c',
    );
  });

  it('repeats the key for a list', () => {
    expect(RequestUrl.serializeQuery({ id: [1, null, 3] })).toBe('id=1&id&id=3');
  });

  it('appends to an address that already has a query', () => {
    // The existing "?" makes the separator "&"; with no parameters, not even a bare "?" is added.
    expect(RequestUrl.withQuery('http://h/x?a=1', { b: true })).toBe('http://h/x?a=1&b=true');
    expect(RequestUrl.withQuery('http://h/x', {})).toBe('http://h/x');
  });
});

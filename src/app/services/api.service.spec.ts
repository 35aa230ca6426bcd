/*
 * Checks what `ApiClient` hands to fetch and what it makes of the answer, without a network.
 * `setUp` gives Angular's injector a fake fetch and a fixed server address, and the tests then
 * read the recorded call or the returned result. They cover the encoding of form fields, the path
 * of a single reservation and the turning of answers into results.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ApiClient, FETCH, FetchFn, SERVER_URL, formBody } from './api.service';

/**
 * Call it before anything else is injected in a test: TestBed refuses new providers once it has
 * created its injector.
 */
function setUp(fetchFn: FetchFn) {
  TestBed.configureTestingModule({
    providers: [
      { provide: FETCH, useValue: fetchFn },
      { provide: SERVER_URL, useValue: 'https://server.test' },
    ],
  });
  return TestBed.inject(ApiClient);
}

describe('formBody', () => {
  it('keeps the order, leaves out fields without value and sends the empty text', () => {
    // `b` before `a` shows that fields are not sorted. The ampersand has to become %26, or `z`
    // would read as a field of its own.
    expect(
      formBody({ b: '2', a: 'x y&z', none: undefined, nul: null, leeg: '', n: 3 }).toString(),
    ).toBe('b=2&a=x+y%26z&leeg=&n=3');
  });
});

describe('ApiClient', () => {
  it('posts the login fields form-encoded in order, with no header of its own', async () => {
    const fetchFn = vi.fn<FetchFn>(async () => new Response('{"success":true}', { status: 201 }));
    const api = setUp(fetchFn);
    const result = await api.login({
      email: 'a@b.nl',
      wachtwoord: 'p w',
      token: 'no_token_given',
      merk: 'M',
      model: 'X',
      deviceUuid: 'u',
      platform: 'web',
    });
    expect(result).toEqual({ ok: true, status: 201, body: '{"success":true}' });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://server.test/app/login');
    expect(init?.method).toBe('POST');
    // fetch sets the form content type itself when its body is a `URLSearchParams`.
    expect(init?.headers).toBeUndefined();
    expect(String(init?.body)).toBe(
      'email=a%40b.nl&wachtwoord=p+w&token=no_token_given&merk=M&model=X&deviceUuid=u&platform=web',
    );
  });

  // A null path means that no request may go out. URL parsing resolves "." and ".." as path steps,
  // so "/1/../" would reach another address, and `encodeURIComponent` leaves dots as they are.
  // Three dots are an ordinary segment, and "%2E%2E" becomes harmless text once its percent signs
  // are encoded as %25.
  it.each<[string, string, string, string | null]>([
    ['two ids', '1', '17', '/api/reservering/1/17/'],
    ['an id with a slash', '1', 'a/b', '/api/reservering/1/a%2Fb/'],
    ['an id of three dots', '1', '...', '/api/reservering/1/.../'],
    ['dots written as escapes', '1', '%2E%2E', '/api/reservering/1/%252E%252E/'],
    ['a reservation "."', '1', '.', null],
    ['a reservation ".."', '1', '..', null],
    ['a business "."', '.', '17', null],
    ['a business ".."', '..', '17', null],
  ])('fetches one reservation by %s: %s and %s at %s', async (_n, klantid, id, path) => {
    const fetchFn = vi.fn<FetchFn>(async () => new Response('{}', { status: 201 }));
    const result = await setUp(fetchFn).reservering(klantid, id);
    if (path === null) {
      expect(fetchFn).not.toHaveBeenCalled();
      expect(result.ok).toBe(false);
    } else {
      expect(fetchFn.mock.calls[0][0]).toBe('https://server.test' + path);
      expect(fetchFn.mock.calls[0][1]?.method).toBe('GET');
    }
  });

  // A rejected fetch comes back as a value with status 0 and the error as text, so callers get a
  // result where they would otherwise need a catch.
  it.each([
    [
      'a 500',
      async () => new Response('oops', { status: 500 }),
      { ok: false, status: 500, error: 'oops' },
    ],
    [
      'a 422',
      async () => new Response('{"m":1}', { status: 422 }),
      { ok: false, status: 422, error: '{"m":1}' },
    ],
    [
      'no connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, status: 0, error: 'TypeError: Failed to fetch' },
    ],
    ['a 200', async () => new Response('x', { status: 200 }), { ok: true, status: 200, body: 'x' }],
  ])('turns %s into its result', async (_n, fetchFn, expected) => {
    // The client is called twice below, and a Response body can be read once, so the fakes build a
    // new Response per call.
    const api = setUp(fetchFn as FetchFn);
    expect(await api.get('/api/x')).toMatchObject(expected);
    const result = await api.get('/api/x');
    // The table leaves `url` out and `toMatchObject` ignores extra keys, so the address of a
    // failure is checked here.
    if (!result.ok) expect(result.url).toBe('https://server.test/api/x');
  });
});

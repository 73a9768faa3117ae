import type * as Undici from 'undici';

// "expo/fetch" under jest: the tests' own fetch (the global one the jest setup
// installs, which reaches servers on this machine and follows no redirect by
// itself). This follows redirects as a fetch does, unless asked for "manual".
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

export async function fetch(input: string, init: Undici.RequestInit = {}): Promise<Undici.Response> {
  let url = input;
  let options = init;
  for (let hop = 0; ; hop += 1) {
    const response = (await globalThis.fetch(url, options as RequestInit)) as unknown as Undici.Response;
    const location = response.headers.get('location');
    if (init.redirect === 'manual' || !REDIRECTS.has(response.status) || !location) return response;
    if (init.redirect === 'error' || hop >= MAX_REDIRECTS)
      throw new TypeError('fetch failed', { cause: new Error(`redirect to ${location}`) });
    url = new URL(location, url).href;
    const method = (options.method ?? 'GET').toUpperCase();
    // As fetch does: 303, and 301/302 after a POST, go on as GET without a body.
    if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
      options = { ...options, method: method === 'HEAD' ? 'HEAD' : 'GET', body: undefined };
    }
  }
}

// The demo's mock layer keeps a cookie jar for every request; the demo backend sets and reads no
// cookies, so the browser build takes this empty jar instead of the cookie library and its
// public-suffix list. Only the parts the mock layer uses are here.

/** A stored cookie; the jar stores none, so nothing is ever read back. */
export class Cookie {
  key = '';
  value = '';
  domain: string | null = null;
  path: string | null = null;

  static fromJSON(): Cookie | null {
    return null;
  }

  toJSON(): Record<string, unknown> {
    return {};
  }

  toString(): string {
    return '';
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {};
}

/** Hands out no cookies and keeps none. */
export class CookieJar {
  constructor(readonly store: MemoryCookieStore = new MemoryCookieStore()) {}

  getCookiesSync(_url?: string): Cookie[] {
    return [];
  }

  async setCookie(): Promise<void> {}
}

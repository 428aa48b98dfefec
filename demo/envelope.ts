import { HttpResponse } from 'msw';
import { DEMO_API_BASE_URL } from '../src/env/values';

/** The demo answers under the same base as the app's settings, so paging addresses are absolute. */
export const API = DEMO_API_BASE_URL;

export interface EnvelopeOptions {
  status?: number;
  total?: number;
  moreUrl?: string;
  info?: unknown;
  list?: unknown[];
}

/** The reply envelope every endpoint speaks. */
export function envelope(data: unknown, options: EnvelopeOptions = {}) {
  const status = options.status ?? 200;
  return HttpResponse.json(
    {
      status,
      elapsed: 3,
      total: options.total ?? (Array.isArray(data) ? data.length : 0),
      more_url: options.moreUrl ?? '',
      info: options.info ?? null,
      data,
      list: options.list ?? (Array.isArray(data) ? data : []),
    },
    { status },
  );
}

/** A refusal in the envelope with the HTTP status the real backend would give. */
export function refuse(status: number, message: string) {
  return HttpResponse.json(
    { status, elapsed: 1, total: 0, more_url: '', info: { message }, data: null, list: [] },
    { status },
  );
}

/**
 * One page of `items`, `size` at a time, with the next page's absolute address in "more_url".
 * `url` is the request's address; its "page" query value picks the page.
 */
export function paged<T>(url: string | URL, items: T[], size = 20, map: (t: T) => unknown = (t) => t) {
  const u = new URL(url);
  const page = Math.max(1, Number.parseInt(u.searchParams.get('page') ?? '1', 10) || 1);
  const slice = items.slice((page - 1) * size, page * size);
  let moreUrl = '';
  if (page * size < items.length) {
    u.searchParams.set('page', String(page + 1));
    moreUrl = u.toString();
  }
  return envelope(slice.map(map), { total: items.length, moreUrl });
}

import { refuse } from './envelope';
import { viewerOf, type Viewer } from './viewer';

/** The JSON object of a request body; anything else reads as an empty object. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * One page of `items` picked by the request's "page" value, with the next page's absolute address;
 * `drop` names query keys the client adds to every page itself, so they stay out of "more_url".
 */
export function pageOf<T>(url: string | URL, items: readonly T[], size = 20, drop: readonly string[] = []) {
  const u = new URL(url);
  const page = Math.max(1, Number.parseInt(u.searchParams.get('page') ?? '1', 10) || 1);
  const slice = items.slice((page - 1) * size, page * size);
  let moreUrl = '';
  if (page * size < items.length) {
    for (const key of drop) u.searchParams.delete(key);
    u.searchParams.set('page', String(page + 1));
    moreUrl = u.toString();
  }
  return { slice, moreUrl, total: items.length };
}

/** The signed-in member, or the 401 refusal a write without one gets. */
export function signedIn(request: Request): Viewer | Response {
  return viewerOf(request) ?? refuse(401, 'sign in first');
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

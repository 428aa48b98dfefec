/*
 * Serves small HTML pages with Open Graph tags under the fixture origin, built per request from
 * the fixture entry named in the path; one reserved name answers 503 and an unknown one 404.
 */
import { http, HttpResponse } from 'msw';
import { FAILING_FIXTURE_PAGE, FIXTURE_PAGES_ORIGIN, fixturePages } from '../fixtures/post_view';

/**
 * The ampersand goes first: replaced last, it would escape the entities just made, turning &quot;
 * into &amp;quot;.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The demo's fixture web pages, so link previews can be read without the internet. */
export const linkPageHandlers = [
  http.get(`${FIXTURE_PAGES_ORIGIN}/:name`, ({ params }) => {
    if (params.name === FAILING_FIXTURE_PAGE)
      return new HttpResponse('unavailable', { status: 503, headers: { 'access-control-allow-origin': '*' } });
    const page = fixturePages[String(params.name)];
    if (!page) return new HttpResponse('not found', { status: 404, headers: { 'content-type': 'text/html' } });
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://localhost';
    // A relative image path is resolved against the app's origin, so og:image is absolute; an
    // already absolute address keeps its own host.
    const image = new URL(page.image, origin).href;
    const html = `<!doctype html><html><head><title>${escape(page.title)}</title>
<meta property="og:title" content="${escape(page.title)}">
<meta property="og:description" content="${escape(page.description)}">
<meta property="og:image" content="${escape(image)}"></head><body><h1>${escape(page.title)}</h1></body></html>`;
    return new HttpResponse(html, {
      headers: { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' },
    });
  }),
];

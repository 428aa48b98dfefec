/*
 * Runs `CodeService` against mocked HTTP replies and pins how each kind of reply ends: a list,
 * undefined or a rejection. `setup` passes in an HTTP client and an in-memory database, so nothing
 * is taken from the service registry. Cases use the demo replies, replace one with `server.use`,
 * or have `demoControl` refuse a path.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { JsonTypeError } from '../models/json_reader';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { createMemorySqliteDriver } from '../../platform/sqlite';
import { CodeService } from './code_service';
import { DatabaseService } from './database/database_service';
import { HttpService } from './http_service';
import { KeyStorageService } from './key_storage_service';

async function setup() {
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  return new CodeService(new HttpService({ prefs }), new DatabaseService(createMemorySqliteDriver()));
}

const operations = [
  ['findCountries', '/codes/countries', 'US'],
  ['findUSState', '/codes/us-states', 'CA'],
  ['findAgeGroup', '/codes/age-groups', '18-24'],
] as const;

describe('CodeService', () => {
  it.each(operations)('%s reads the list of %s, asked with an empty "q"', async (op, path, someCode) => {
    const service = await setup();
    const urls: string[] = [];
    // Listening to the request event leaves the demo reply in place while the exact URL, query
    // included, is recorded.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    const codes = await service[op]();
    // The server is shared by the cases, so a listener left on it would go on recording their
    // requests.
    server.events.removeAllListeners();
    expect(codes?.map((c) => c.code)).toContain(someCode);
    expect(codes?.every((c) => typeof c.text === 'string')).toBe(true);
    expect(urls).toEqual([`${API}${path}?q=`]);
  });

  // An object fails the list check, and 201 fails the test for exactly 200 although its list is
  // well formed. Both end in undefined before an element is read.
  it.each<[string, () => Response]>([
    ['"data" is an object', () => envelope({ code: 'US', text: 'United States' })],
    ['the status is 201', () => envelope([{ code: 'US', text: 'United States' }], { status: 201 })],
  ])('gives none when %s', async (_name, reply) => {
    const service = await setup();
    server.use(http.get(`${API}/codes/countries`, reply));
    expect(await service.findCountries()).toBeUndefined();
  });

  // All of these come with status 200, so they reject instead of giving undefined. One bad element
  // fails the whole list: the valid `US` before `KR` is not returned on its own.
  it.each<[string, () => Response]>([
    ['the body is empty', () => new HttpResponse('', { status: 200 })],
    ['the body is no JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['the envelope\'s "list" is no list', () => HttpResponse.json({ data: [], list: 'KR' })],
    ['an element is not an object', () => envelope([{ code: 'US', text: 'United States' }, 'KR'])],
    ['an element has a code of the wrong type', () => envelope([{ code: 1, text: 'One' }])],
  ])("fails with the reader's error when %s", async (_name, reply) => {
    const service = await setup();
    server.use(http.get(`${API}/codes/countries`, reply));
    await expect(service.findCountries()).rejects.toThrow(JsonTypeError);
  });

  it('gives none when the server refuses or cannot be reached', async () => {
    const service = await setup();
    demoControl.refuse({ method: 'GET', path: '/codes/us-states', status: 500 });
    demoControl.refuse({ method: 'GET', path: '/codes/age-groups', status: 0 });
    expect(await service.findUSState()).toBeUndefined();
    expect(await service.findAgeGroup()).toBeUndefined();
  });
});

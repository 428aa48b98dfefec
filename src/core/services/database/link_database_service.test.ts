/*
 * Checks how link previews are stored and found again, using a real DatabaseService on an
 * in-memory driver. An address is first turned into an escaped key, and that key is both what the
 * row is stored under and the `url` handed back. Reading is stricter than writing: an incomplete
 * preview is stored but not returned.
 */
import { createMemorySqliteDriver } from '../../../platform/sqlite';
import { TimezoneService } from '../timezone_service';
import { DatabaseService } from './database_service';
import { LinkDatabaseService, linkKey } from './link_database_service';

/**
 * The test and the service share one database, so a test can count the stored rows directly,
 * including those the service does not return.
 */
const setup = () => {
  const database = new DatabaseService(createMemorySqliteDriver());
  return { database, service: new LinkDatabaseService({ database, timezone: new TimezoneService() }) };
};

const preview = { title: 'Title', description: 'About it', image: 'https://img.test/a.png' };

describe('linkKey', () => {
  // Reserved characters such as "?", "&" and "#" stay as they are, while a bare "%" becomes "%25".
  // The last case is half of a surrogate pair, which has no UTF-8 form, so the replacement
  // character's bytes stand in for it.
  it.each([
    ['https://x.test/a b', 'https://x.test/a%20b'],
    ['https://x.test/100%', 'https://x.test/100%25'],
    ['https://x.test/café', 'https://x.test/caf%C3%A9'],
    ["https://x.test/p?a=1&b=(c)*!~'#frag;@:$,+", "https://x.test/p?a=1&b=(c)*!~'#frag;@:$,+"],
    ['https://x.test/[x]', 'https://x.test/%5Bx%5D'],
    ['https://x.test/\uD800', 'https://x.test/%EF%BF%BD'],
  ])('%s → %s', (url, key) => expect(linkKey(url)).toBe(key));
});

describe('LinkDatabaseService', () => {
  it.each([
    ['https://x.test/plain', 'https://x.test/plain'],
    ['https://x.test/a b', 'https://x.test/a%20b'],
    ['https://x.test/한국', 'https://x.test/%ED%95%9C%EA%B5%AD'],
    ['https://x.test/100%', 'https://x.test/100%25'],
  ])(
    'finds %s again, under its stored key form, and replaces it on a second store',
    async (url, stored) => {
      const { database, service } = setup();
      await service.setMetadata(preview, url);
      expect(await service.getMetadata(url)).toEqual({ ...preview, url: stored });
      await service.setMetadata({ ...preview, title: 'Second' }, url);
      expect((await service.getMetadata(url))?.title).toBe('Second');
      // `url` is the primary key of `links`, so one row after two stores means the second replaced
      // the first.
      expect(await database.rows('links', '1 = 1', [])).toHaveLength(1);
    },
  );

  it.each([
    ['without a picture', { title: 'T' }],
    ['without a title', { image: 'https://img.test/a.png' }],
  ])('stores a preview %s but never serves it', async (_name, partial) => {
    const { database, service } = setup();
    await service.setMetadata(partial, 'https://x.test/');
    // Reading the table directly shows the row exists, so the undefined below comes from the read
    // and not from a skipped store.
    expect(await database.rows('links', '1 = 1', [])).toHaveLength(1);
    expect(await service.getMetadata('https://x.test/')).toBeUndefined();
  });

  it('gives an empty description for a preview stored without one', async () => {
    const { service } = setup();
    await service.setMetadata({ title: 'T', image: 'https://img.test/a.png' }, 'https://x.test/');
    expect(await service.getMetadata('https://x.test/')).toEqual({
      title: 'T',
      description: '',
      image: 'https://img.test/a.png',
      url: 'https://x.test/',
    });
  });

  it.each([[''], [undefined]])('gives nothing for the address %j', async (url) => {
    expect(await setup().service.getMetadata(url)).toBeUndefined();
  });
});

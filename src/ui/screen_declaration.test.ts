import { describe, expect, it } from 'vitest';
import { bool, callback, declareScreen, essential, int, RouteKind, text, type ArgumentsOf } from './screen_declaration';

function ArtistScreen(_: { artistId?: string; tabIndex?: number; callback?: (n: number) => void }) {
  return null;
}
const screenModule = { ArtistScreen, default: ArtistScreen, notAScreen: 3 };
const load = () => Promise.resolve(screenModule);

describe('declareScreen', () => {
  it('draws the export named as the screen, or the one `export` names', async () => {
    const named = declareScreen({ names: ['/a'], screen: 'ArtistScreen', key: null, map: 'none', load });
    const other = declareScreen({ names: ['/b'], screen: 'Other', export: 'default', key: null, map: 'none', load });
    expect((await named.load!()).default).toBe(ArtistScreen);
    expect((await other.load!()).default).toBe(ArtistScreen);
    expect(other).not.toHaveProperty('export');
  });

  it.each([
    [RouteKind.fullScreenDialog, { '/a': RouteKind.fullScreenDialog, '/b': RouteKind.fullScreenDialog }],
    [{ '/a': RouteKind.intro }, { '/a': RouteKind.intro }],
    [undefined, undefined],
  ] as const)('gives the names of kind %j the kinds %j', (kind, kinds) => {
    const row = declareScreen({ names: ['/a', '/b'], screen: 'ArtistScreen', key: null, map: 'none', kind, load });
    expect(row.kinds).toEqual(kinds);
  });

  it('keeps the run-time rules as the route table reads them', () => {
    const row = declareScreen({
      names: ['/a'],
      screen: 'ArtistScreen',
      key: null,
      map: 'needed',
      args: [essential(text('artist_id', { prop: 'artistId' })), int('tab_index', { prop: 'tabIndex' }), callback()],
      load,
    });
    expect(row.args).toEqual([
      { key: 'artist_id', type: 'text', prop: 'artistId', essential: true },
      { key: 'tab_index', type: 'int', prop: 'tabIndex' },
      { key: 'callback', type: 'callback' },
    ]);
  });

  it('does not compile where a screen and its declaration disagree', () => {
    const disagreeing = () => [
      // @ts-expect-error the screen takes the artist id as text
      declareScreen({ names: ['/a'], screen: 'ArtistScreen', key: null, map: 'needed', args: [int('artistId')], load }),
      declareScreen({
        names: ['/a'],
        screen: 'ArtistScreen',
        key: null,
        map: 'needed',
        args: [bool('tabIndex')],
        // @ts-expect-error a flag where the screen takes a number
        load,
      }),
      // @ts-expect-error the module has no such screen
      declareScreen({ names: ['/a'], screen: 'Missing', key: null, map: 'none', load }),
      // @ts-expect-error the export is no screen
      declareScreen({ names: ['/a'], screen: 'X', export: 'notAScreen', key: null, map: 'none', load }),
    ];
    expect(disagreeing).toBeTypeOf('function');
  });

  it("types a caller's callback as the screen's props type it", () => {
    const row = declareScreen({
      names: ['/a'],
      screen: 'ArtistScreen',
      key: null,
      map: 'needed',
      args: [callback()],
      load,
    });
    const renamed = declareScreen({
      names: ['/b'],
      screen: 'ArtistScreen',
      key: null,
      map: 'needed',
      args: [callback('on_done'), text('artist', { prop: 'artistId' })],
      load,
    });
    type Args = ArgumentsOf<typeof row>['/a'];
    type Renamed = ArgumentsOf<typeof renamed>['/b'];
    // Never run: the type check of the tests is the test.
    const calls = (): unknown[] => [
      { callback: (n: number) => void n } satisfies Args,
      { callback: () => undefined } satisfies Args,
      // @ts-expect-error the screen calls back with a number, not a text
      { callback: (s: string) => void s } satisfies Args,
      // @ts-expect-error the screen calls back with one value only
      { callback: (n: number, m: number) => void (n + m) } satisfies Args,
      // @ts-expect-error a callback is a function
      { callback: 3 } satisfies Args,
      // A key the screen does not name as a prop keeps the rule's own type: any function.
      { on_done: (s: string) => void s } satisfies Renamed,
      // @ts-expect-error still a function
      { on_done: 'x' } satisfies Renamed,
    ];
    expect(calls).toBeTypeOf('function');
    expect([row.args, renamed.args]).toEqual([[{ key: 'callback', type: 'callback' }], expect.any(Array)]);
  });
});

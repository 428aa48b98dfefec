/*
 * Covers the picker's selection rules and its single load of the directory. The artist service is
 * a bare object with a mocked `getArtists`, so each test decides what the directory answers and
 * can count the calls. Artists are made afresh from ids in places, which shows that matching goes
 * by id.
 */
import type { Mock } from 'vitest';
import { locator } from '../../../core/managers/service_locator';
import { Artist } from '../../../core/models/impl/artists/artist';
import { ArtistService } from '../../../core/services/impl/artist_service';
import { setToastPresenter } from '../../../core/utils/toast';
import { ArtistListModel } from './artist_list_model';

const artist = (id: string) => Artist.fromJson({ artist_id: id, artist_name: id });
const directory = ['A', 'B', 'C', 'D', 'E'].map(artist);
let getArtists: Mock;
let model: ArtistListModel;

beforeEach(() => {
  locator.reset();
  getArtists = vi.fn(async () => directory);
  locator.registerSingleton(ArtistService, { getArtists } as unknown as ArtistService);
  model = new ArtistListModel();
});

const ids = (list: readonly Artist[]) => list.map((a) => a.artistId);

describe('ArtistListModel', () => {
  it('keeps at most three; a fourth changes nothing and is not told; a picked one drops even when full', () => {
    for (const a of directory.slice(0, 3)) model.selectArtist(a);
    const heard = vi.fn();
    model.addListener(heard);
    model.selectArtist(directory[3]!);
    expect([ids(model.selectedArtists), heard.mock.calls.length, model.isFullSelection]).toEqual([
      ['A', 'B', 'C'],
      0,
      true,
    ]);
    // A different object with the id B still drops the picked one. The check for a picked artist
    // comes before the check for a full selection, otherwise a full picker could not be emptied.
    model.selectArtist(artist('B'));
    expect([ids(model.selectedArtists), heard.mock.calls.length, model.isFullSelection]).toEqual([
      ['A', 'C'],
      1,
      false,
    ]);
  });

  it.each([
    ['four given stay, in the directory order', ['D', 'A', 'C', 'B'], ['A', 'B', 'C', 'D'], true],
    ['unknown ones are dropped', ['Z', 'E'], ['E'], false],
  ])('initWithSelectedArtists: %s', async (_, given, selected, full) => {
    // The given order D, A, C, B becomes A, B, C, D because the directory is filtered. Four exceed
    // the limit of three, and the selection still counts as full.
    await model.initWithSelectedArtists(new Set(given.map(artist)));
    expect([ids(model.selectedArtists), model.isFullSelection]).toEqual([selected, full]);
  });

  it.each([
    ['an empty answer', async () => []],
    ['a throw', async () => Promise.reject(new Error('offline'))],
  ])(
    'keeps the given artists as they are, showing nothing, when the directory fails to load (%s)',
    async (_, answer) => {
      const toasts: string[] = [];
      setToastPresenter(async (m) => void toasts.push(m));
      getArtists.mockImplementation(answer);
      // Z stays here though no directory knows it: with an empty directory there is nothing to
      // filter by.
      await model.initWithSelectedArtists(new Set([artist('D'), artist('Z')]));
      setToastPresenter(undefined);
      expect([ids(model.selectedArtists), model.artists, toasts]).toEqual([['D', 'Z'], [], []]);
    },
  );

  it('leaves the selection without an argument and fetches a loaded directory once', async () => {
    model.selectArtist(directory[0]!);
    await model.initWithSelectedArtists(undefined);
    await model.fetchList();
    // The one call comes from `initWithSelectedArtists`, which loads even without an argument; the
    // later `fetchList` finds five artists and returns.
    expect([ids(model.selectedArtists), getArtists.mock.calls]).toEqual([['A'], [[false]]]);
  });
});

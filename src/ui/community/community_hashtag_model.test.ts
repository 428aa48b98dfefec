/*
 * Covers the picker half of the hashtag model: the selection, the trending list and the delayed
 * search. Each search request is kept in searches with a function that answers it, so a test
 * chooses when and in which order answers arrive. The search tests run on fake timers, which stand
 * still until a test moves them on.
 */
import { locator } from '../../core/managers/service_locator';
import { Hashtag } from '../../core/models/impl/hashtag';
import { CommunityService } from '../../core/services/impl/community_service';
import { CommunityHashtagModel } from './community_hashtag_model';

const tag = (hashtag: string, id?: number) => new Hashtag({ hashtag, id });
const texts = (tags: Iterable<Hashtag>) => [...tags].map((t) => t.hashtag);

interface Search {
  isSnap: boolean;
  text: string;
  answer: (tags: Hashtag[]) => void;
}

let searches: Search[];
let trending: () => Promise<Hashtag[]>;
let model: CommunityHashtagModel;

beforeEach(() => {
  searches = [];
  trending = async () => [tag('BloomTour', 11)];
  locator.reset();
  locator.registerSingleton(CommunityService, {
    getTrendingHashtags: () => trending(),
    searchHashtags: (isSnap: boolean, text: string) =>
      new Promise<Hashtag[]>((answer) => searches.push({ isSnap, text, answer })),
  } as unknown as CommunityService);
  model = new CommunityHashtagModel();
});
afterEach(() => {
  // Disposed before the real timers return, so a search still waiting is cancelled on the clock it
  // was started with.
  model.dispose();
  vi.useRealTimers();
  locator.reset();
});

describe('the hashtag picker selection', () => {
  it("works on the opener's own set and tells abc from ABC by nothing but case", async () => {
    const opener = new Set([tag('abc')]);
    await model.initWithSelectedHashtags(opener);
    // Identity matters here: the picker changes this set in place, and that is how the opener gets
    // the result.
    expect(model.selectedHashtags).toBe(opener);
    expect(model.isSelectedHashtag(tag('ABC'))).toBe(true);
    let notified = 0;
    model.addListener(() => notified++);
    // The stored abc object is what has to be deleted. A Set compares objects by identity, so
    // deleting the new ABC object would remove nothing.
    model.selectHashtag(tag('ABC'));
    expect([opener.size, notified]).toEqual([0, 1]);
  });

  it('takes ten at most: the eleventh changes nothing and draws nothing; a removal frees a place', async () => {
    await model.initWithSelectedHashtags(undefined);
    for (let i = 0; i < 10; i++) model.selectHashtag(tag(`t${i}`));
    expect(model.isFullSelection).toBe(true);
    let notified = 0;
    model.addListener(() => notified++);
    model.selectHashtag(tag('eleventh'));
    expect([model.selectedHashtags.size, notified]).toEqual([10, 0]);
    // T3 matches the stored t3 and removes it, 10 to 9, so the next tag fits and brings the set
    // back to 10.
    model.selectHashtag(tag('T3'));
    model.selectHashtag(tag('eleventh'));
    expect(texts(model.selectedHashtags).slice(-1)).toEqual(['eleventh']);
    expect(model.selectedHashtags.size).toBe(10);
  });

  it('starts with an empty set of its own when the opener gives none', async () => {
    await model.initWithSelectedHashtags(undefined);
    expect([model.selectedHashtags.size, texts(model.trendingHashtags ?? [])]).toEqual([0, ['BloomTour']]);
  });

  it('shows an empty trending list after a failed load, and ends Idle', async () => {
    trending = () => Promise.reject(new Error('offline'));
    await model.initWithSelectedHashtags(undefined);
    expect([model.trendingHashtags, model.isBusy]).toEqual([[], false]);
  });
});

describe('the hashtag search', () => {
  it('asks 300 ms after the last change, once, with the snap flag', async () => {
    vi.useFakeTimers();
    model.searchKeyword('a', true);
    await vi.advanceTimersByTimeAsync(299);
    // The text changes 1 ms before the first delay ends and starts a new 300 ms. At 598 ms nothing
    // has been asked; at 599 ms the search for ab goes out.
    model.searchKeyword('ab', true);
    await vi.advanceTimersByTimeAsync(299);
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => [s.text, s.isSnap])).toEqual([['ab', true]]);
  });

  it('drops the late answer of an older request when a newer text comes', async () => {
    vi.useFakeTimers();
    model.searchKeyword('kp', false);
    await vi.advanceTimersByTimeAsync(300);
    model.searchKeyword('kpop', false);
    await vi.advanceTimersByTimeAsync(300);
    searches[1].answer([tag('kpop', 1)]);
    await vi.waitFor(() => expect(texts(model.searchingHashtags)).toEqual(['kpop']));
    searches[0].answer([tag('kpopper', 2)]);
    // The model's own continuation was queued before this one, so the late answer has been handled
    // by the next line.
    await Promise.resolve();
    expect(texts(model.searchingHashtags)).toEqual(['kpop']);
  });

  it('clearing drops the pending search and the one on its way', async () => {
    vi.useFakeTimers();
    model.searchKeyword('x', false);
    await vi.advanceTimersByTimeAsync(300);
    model.searchKeyword('xy', false);
    model.cancelSearchKeyword();
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(1);
    // This answers the request for x, which searchKeyword('xy') had already disowned.
    searches[0].answer([tag('xylophone')]);
    await Promise.resolve();
    expect(model.searchingHashtags).toEqual([]);
  });
});

/*
 * Runs the survey model against the demo backend with real artist and user services. The setup
 * signs up a member who follows one artist, starts recording the survey's step requests, and then
 * loads a new model, so each test begins on page 0 with the choices and the followed list read.
 * Tests move through the pages with `forward` or by setting `stepNow`, then compare the recorded
 * requests, the model's state or the demo account.
 */
import { demoControl } from '../../../demo/control';
import { demoAccounts, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistService } from '../../core/services/impl/artist_service';
import { UserService } from '../../core/services/impl/user_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { setUpTestServices } from '../../test_support/test_doubles';
import { RecommendModel } from './recommend_model';

/** The bodies of the survey's step requests, in order. */
let steps: { step: string; value: string }[];
/**
 * Replaced before each test, and already initialised, so its followed list counts as loaded.
 */
let model: RecommendModel;
let log: string[];

beforeEach(async () => {
  resetAccountsDemo();
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the outer `log`.
  ({ log } = await setUpTestServices({ realUsers: true }));
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  const onboarding = locator.get(OnboardingService);
  await onboarding.start();
  // This artist is the followed list the save tests start from.
  onboarding.signUpArtists = [{ artistId: 'ART_NOVA' }];
  await onboarding.next();
  steps = [];
  // The listener reads a clone because a request body can be consumed once, and the handler still
  // needs it. It pushes into whatever array `steps` holds at that moment.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/user/taste')) {
      void request
        .clone()
        .json()
        .then((b) => steps.push(b as { step: string; value: string }));
    }
  });
  model = new RecommendModel();
  await model.init();
});

// A listener left over from an earlier test would push into the new `steps` too, and each request
// would be counted twice.
afterEach(() => server.events.removeAllListeners());

const ids = (list: { termsId?: string }[] | null) => (list ?? []).map((i) => i.termsId);
/**
 * Returns the model's own object, not a copy; `toggleCheckbox` finds a choice by identity.
 */
const pick = (termsId: string) => model.recommendItems.find((i) => i.termsId === termsId)!;

async function forward() {
  await model.forward();
}

function answer(...termsIds: string[]) {
  // Page 0 replaces its answer with each id, so the last one stays. The other pages push into the
  // array held in the model's map, so a second call on the same page adds to the first.
  if (model.stepNow === 0) for (const id of termsIds) model.setRadiobox(pick(id));
  else {
    const list = model.getCheckbox()!;
    for (const id of termsIds) list.push(pick(id));
    model.setCheckbox(list);
  }
}

describe('the survey pages', () => {
  // Setting `stepNow` directly switches the page without sending a step.
  it.each([0, 1, 2, 3, 4, 5])('offer page %i the choices of its own question only', (page) => {
    model.stepNow = page;
    const choices = ids(model.getItemsList());
    expect(choices.length).toBeGreaterThan(0);
    expect(choices.every((id) => id?.startsWith(`AR${page + 1}_`))).toBe(true);
  });

  it('keep one answer on the single-choice page, the last one chosen', () => {
    expect(model.getRadiobox()).toBeNull();
    answer('AR1_1', 'AR1_3');
    expect(ids(model.getCheckbox())).toEqual(['AR1_3']);
    expect(model.getRadiobox()?.termsId).toBe('AR1_3');
  });

  describe('going straight through, with the sixth page answered', () => {
    const answers = [['AR1_2'], ['AR2_1', 'AR2_3'], [], ['AR4_1'], ['AR5_2'], ['AR6_1', 'AR6_3']];
    // The page left, and the request it sends: the answers of pages 1 to 5 as they stand, never the sixth's.
    it.each([
      [1, { step: '2', value: 'AR1_2,' }],
      [2, { step: '3', value: 'AR1_2,AR2_1,AR2_3,' }],
      [3, { step: '4', value: 'AR1_2,AR2_1,AR2_3,' }],
      [4, { step: '5', value: 'AR1_2,AR2_1,AR2_3,AR4_1,' }],
      [5, { step: 'end', value: 'AR1_2,AR2_1,AR2_3,AR4_1,AR5_2,' }],
      [6, { step: 'end', value: 'AR1_2,AR2_1,AR2_3,AR4_1,AR5_2,' }],
    ])('page %i sends %o', async (page, request) => {
      // Each row walks through all six pages and then checks one request. Page 3 has no answer, so
      // its request repeats the value of page 2.
      for (const a of answers) {
        answer(...a);
        await forward();
      }
      expect(steps).toHaveLength(6);
      // `forward` moves on before it sends: leaving page 1 makes `stepNow` 1, and the model passes
      // 1 + 1 = 2 as the step.
      expect(steps[page - 1]).toEqual(request);
      expect(model.recommendedArtists.length).toBeGreaterThan(0);
    });

    it('keeps the sixth page’s answers for when the fan comes back to it', async () => {
      for (const a of answers) {
        answer(...a);
        await forward();
      }
      // Goes from 6 back to 5, whose key `step6` is left alone when the joined list is written
      // under `step7`.
      model.backward();
      expect(ids(model.getCheckbox())).toEqual(['AR6_1', 'AR6_3']);
      await forward();
      expect(steps.at(-1)?.value).not.toContain('AR6');
    });
  });

  it('sends an empty value for pages left unanswered', async () => {
    for (let page = 0; page < 6; page++) await forward();
    expect(steps.map((s) => s.value)).toEqual(['', '', '', '', '', '']);
  });

  it('send a changed answer again after going back, and keep the others', async () => {
    answer('AR1_1');
    await forward();
    answer('AR2_2');
    // Back on page 0, the new answer replaces AR1_1. AR2_2 still travels although its page now
    // lies ahead, because a request joins all five sent pages wherever the user stands.
    model.stepNow--;
    answer('AR1_3');
    await forward();
    expect(steps.at(-1)).toEqual({ step: '2', value: 'AR1_3,AR2_2,' });
  });

  it('drop a recommendation that arrives after going back to the questions', async () => {
    model.stepNow = 6;
    // Not awaited, so the page can change while the request is out. The model compares `stepNow`
    // when the reply arrives, and 5 is below the results page.
    const request = model.setStep();
    model.stepNow = 5;
    await request;
    expect(model.recommendedArtists).toEqual([]);
  });
});

describe('moving through the pages', () => {
  it('forward shows the back arrow, is ignored while a step is out, and backward returns to page 0', async () => {
    // Left pending on purpose: the page, the arrow and Busy change before the reply, and the
    // second `forward` must find the model still Busy.
    const first = model.forward();
    expect([model.stepNow, model.showBack, model.isBusy]).toEqual([1, true, true]);
    await model.forward();
    expect(model.stepNow).toBe(1);
    await first;
    expect(model.backward()).toBe(false);
    expect([model.stepNow, model.showBack]).toEqual([0, false]);
  });

  it.each([500, 503, 404])('a step refused with %i ends Idle on the next page', async (status) => {
    // The page was raised before the request went out, and a refusal does not take it back.
    demoControl.refuse({ method: 'POST', path: '/user/taste', status });
    await model.forward();
    expect(model.isBusy).toBe(false);
    expect(model.stepNow).toBe(1);
  });

  it('notifies for every answer and pick, so the screen needs no redraw of its own', () => {
    const notified = vi.fn();
    // Added after `init`, so its notifications are not counted. The four are one radio answer, two
    // toggles and one pick; assigning `stepNow` notifies nobody.
    model.addListener(notified);
    model.setRadiobox(model.getItemsList()[0]!);
    model.stepNow = 1;
    const choice = model.getItemsList()[0]!;
    model.toggleCheckbox(choice);
    expect(model.getCheckbox()).toEqual([choice]);
    model.toggleCheckbox(choice);
    expect(model.getCheckbox()).toEqual([]);
    model.selectArtist(new Artist({ artistId: 'A' }), true);
    expect(notified).toHaveBeenCalledTimes(4);
  });
});

describe('saving the picked artists', () => {
  const artist = (id: string) => new Artist({ artistId: id, artistName: id });
  // A function, so each call reads the account as it stands after the latest save.
  const followed = () => demoAccounts.users()[0].followed_artists;

  it('keeps the followed artists, adds each picked one once, and reloads them', async () => {
    model.selectArtist(artist('ART_NOVA'), true);
    model.selectArtist(artist('ART_ECHO'), true);
    model.selectArtist(artist('ART_LANTERN'), true);
    // A different object with the same id: unpicking matches by `artistId`, not by identity.
    model.selectArtist(artist('ART_LANTERN'), false);
    expect(await model.saveFollowingArtists()).toBe(true);
    // Followed ids go in before picked ones and repeats are skipped, so ART_NOVA appears once and
    // stays first.
    expect(followed()).toEqual(['ART_NOVA', 'ART_ECHO']);
    expect(model.followingArtists.map((a) => a.artistId)).toEqual(['ART_NOVA', 'ART_ECHO']);
    expect(locator.get(UserService).followingArtists.map((a) => a.artistId)).toEqual(['ART_NOVA', 'ART_ECHO']);
  });

  it('never replaces the followed list while it could not be read', async () => {
    demoControl.refuse({ method: 'GET', path: '/user/artistsFavor', status: 500 });
    // The shared `model` has already read the list, so a new one is needed to have it unknown.
    const fresh = new RecommendModel();
    locator.get(UserService).followingArtists = [artist('ART_NOVA')];
    await fresh.init();
    expect(locator.get(UserService).followingArtists.map((a) => a.artistId)).toEqual(['ART_NOVA']);
    fresh.selectArtist(artist('ART_ECHO'), true);
    // The save first tries the read again; when that fails too, it answers false before anything
    // is posted.
    expect(await fresh.saveFollowingArtists()).toBe(false);
    expect(followed()).toEqual(['ART_NOVA']);
    // Once the list can be read, the save goes ahead with it.
    demoControl.clear();
    expect(await fresh.saveFollowingArtists()).toBe(true);
    expect(followed()).toEqual(['ART_NOVA', 'ART_ECHO']);
  });

  it.each([500, 503])('answers false and ends Idle when the save is refused with %i', async (status) => {
    demoControl.refuse({ method: 'POST', path: '/user/artistsFavor', status });
    model.selectArtist(artist('ART_ECHO'), true);
    expect(await model.saveFollowingArtists()).toBe(false);
    expect(model.isBusy).toBe(false);
  });

  it('done pops with the followed artists only after a save that went through', async () => {
    // Nothing is picked yet, so `done` returns before it saves or pops.
    await model.done();
    expect(log).not.toContain('pop [2]');
    model.selectArtist(artist('ART_ECHO'), true);
    await model.done();
    expect(model.followingArtists).toHaveLength(2);
    // Matches every pop in the log, so it also proves that the first `done` added none.
    expect(log.filter((l) => l.startsWith('pop '))).toEqual(['pop [2]']);
  });
});

describe('the start', () => {
  it("is Busy for each of its two reads and Idle after each: the first read ends the start's Busy", async () => {
    const fresh = new RecommendModel();
    const states: boolean[] = [];
    fresh.addListener(() => states.push(fresh.isBusy));
    await fresh.init();
    // Drops repeated states, since the outer operation and the two reads inside it all report Busy
    // and Idle. At index 0 the comparison is with undefined, so the first state is kept.
    expect(states.filter((busy, i) => busy !== states[i - 1])).toEqual([true, false, true, false]);
    expect(fresh.recommendItems.length).toBeGreaterThan(0);
  });
});

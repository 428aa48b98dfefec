/*
 * Drives the picker view model through the real HttpService and CodeService against a mocked API,
 * so the code lists and their failures arrive as they would from the network. A test loads a model
 * with init, taps rows or headers or types a query, then reads the public fields a screen would
 * draw. The region tests come first and share one loading helper; the age-group and member-limit
 * tests build their models themselves. Replies are changed per test before init, because the model
 * requests its lists only while loading.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import { JsonTypeError } from '../../core/models/json_reader';
import { AppService } from '../../core/services/app_service';
import { CodeService } from '../../core/services/code_service';
import { HttpService } from '../../core/services/http_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { FindCodeModel } from './find_code_model';

/**
 * Kept outside the setup so that a test can change the member limits before it loads a model.
 */
let app: AppService;

// The model and its services find each other through the locator, so it is emptied and filled
// again before each test. In-memory stores keep one test's preferences out of the next.
beforeEach(async () => {
  locator.reset();
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerLazySingleton(HttpService, () => new HttpService());
  locator.registerLazySingleton(CodeService, () => new CodeService());
  app = new AppService();
  locator.registerSingleton(AppService, app);
});

/**
 * The text defaults to the code, which is enough where only the code is compared: sameCode ignores
 * the text.
 */
const code = (c: string, text = c) => new Code({ code: c, text });
/**
 * A list that is missing reads as empty here, so tests that care about the difference compare the
 * field itself with undefined.
 */
const texts = (list: Code[] | undefined) => (list ?? []).map((c) => c.text);

/**
 * Asks for both lists, since the region groups are built only when the countries and the states
 * have both loaded.
 */
async function regionPicker(country?: Code, state?: Code) {
  const model = new FindCodeModel();
  await model.init({ country, state, initCountry: true, initState: true });
  return model;
}

describe('the region picker', () => {
  it('groups All Regions, the United States with its states, and the other countries', async () => {
    const model = await regionPicker();
    const [headers, rows] = model.regionGroups!;
    expect(texts(headers)).toEqual(['All Regions', 'United States', 'Non-U.S']);
    expect(texts(rows[0])).toEqual(['All Regions']);
    expect(texts(rows[1])).toContain('California');
    // The load takes the US and All entries out of the countries, as each already has a header of
    // its own; left in, they would appear twice.
    expect(texts(rows[2])).not.toContain('United States');
    expect(texts(rows[2])).not.toContain('All Regions');
    expect(texts(rows[2])).toContain('Japan');
    expect([model.state, model.hasResult]).toEqual([ViewState.Idle, false]);
  });

  it('opens with what it was given chosen, so Done can hand it back at once', async () => {
    const model = await regionPicker(code('US', 'United States'), code('CA', 'California'));
    expect(model.hasResult).toBe(true);
    expect(model.regionResult()).toEqual({ country: code('US', 'United States'), state: code('CA', 'California') });
  });

  // The reply holds Japan alone, so the load falls back to Code.US() for the second header and the
  // groups keep their three-part shape.
  it('still finishes loading when the country list has no "US" entry', async () => {
    server.use(http.get(`${API}/codes/countries`, () => envelope([{ code: 'JP', text: 'Japan' }])));
    const model = await regionPicker();
    expect(model.state).toBe(ViewState.Idle);
    const [headers, rows] = model.regionGroups!;
    expect(headers.map((h) => h.code)).toEqual(['00', 'US', 'international']);
    expect(texts(rows[2])).toEqual(['Japan']);
  });

  // A refused request does not reject the load: the state list just stays undefined and no groups
  // are built. The search afterwards must cope with that, and leaves the groups unbuilt.
  it('shows nothing when a list fails to load, and goes idle', async () => {
    demoControl.refuse({ method: 'GET', path: '/codes/us-states', status: 500 });
    const model = await regionPicker();
    model.searchRegion('ja');
    expect([model.state, model.regionGroups !== undefined, model.hasResult]).toEqual([ViewState.Idle, false, false]);
  });

  // The last column is the requests expected up to and including the unreadable one. Countries are
  // asked first, so when they fail the states are not requested at all.
  it.each([
    ['the country list', '/codes/countries', ['/codes/countries']],
    ['the state list', '/codes/us-states', ['/codes/countries', '/codes/us-states']],
  ])('fails its load when %s cannot be read, asks nothing after it and builds no regions', async (_, path, after) => {
    server.use(http.get(`${API}${path}`, () => new HttpResponse('<html>busy</html>', { status: 200 })));
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    const model = new FindCodeModel();
    const load = model.init({ country: code('JP', 'Japan'), initCountry: true, initState: true });
    await expect(load).rejects.toThrow(JsonTypeError);
    // The server is shared by the tests, so the recording listener has to be taken off again.
    server.events.removeAllListeners();
    expect(asked).toEqual(after.map((p) => `${API}${p}?q=`));
    // Japan was stored as the country before the load failed, yet Done stays off: refreshRegion
    // returns without groups, before it would derive hasResult from the country.
    model.searchRegion('ja');
    model.refreshRegion();
    expect([model.state, model.regionGroups, model.hasResult]).toEqual([ViewState.Idle, undefined, false]);
  });

  // Matching ignores case, so "NEW" finds the four New states. The All Regions row is not matched
  // by text: it shows for an empty query and is hidden for any other.
  it.each([
    ['ja', [[], [], ['Japan']]],
    ['NEW', [[], ['New Hampshire', 'New Jersey', 'New Mexico', 'New York'], []]],
    ['zz', [[], [], []]],
    ['', [['All Regions'], 'all', 'all']],
  ])('a search for %j shows %j under the three headers', async (query, expected) => {
    const model = await regionPicker();
    // Taken before the search, which replaces the groups with a new pair of lists and so leaves
    // these rows whole for comparison.
    const all = model.regionGroups![1];
    model.searchRegion(query);
    const [headers, rows] = model.regionGroups!;
    expect(headers).toHaveLength(3);
    expected.forEach((e, i) => expect(texts(rows[i])).toEqual(e === 'all' ? texts(all[i]) : e));
  });

  describe('choosing', () => {
    // A header tap names its position; a row tap names its group and the code of the row in it.
    type Tap = ['header', number] | ['row', number, string];
    // After the taps come the expected country code and state code. In the second case, the first
    // tap on CA gives US and CA; the second sets US again but finds CA already chosen and clears
    // only the state.
    const cases: [string, Tap[], string | undefined, string | undefined][] = [
      ['a state', [['row', 1, 'CA']], 'US', 'CA'],
      [
        'the chosen state again: the country stays',
        [
          ['row', 1, 'CA'],
          ['row', 1, 'CA'],
        ],
        'US',
        undefined,
      ],
      [
        'a country after a state: the state goes',
        [
          ['row', 1, 'CA'],
          ['row', 2, 'JP'],
        ],
        'JP',
        undefined,
      ],
      [
        'the chosen country again: nothing is chosen',
        [
          ['row', 2, 'JP'],
          ['row', 2, 'JP'],
        ],
        undefined,
        undefined,
      ],
      [
        'All Regions after a state: the state stays',
        [
          ['row', 1, 'CA'],
          ['header', 0],
        ],
        '00',
        'CA',
      ],
      [
        'the United States header after a state: the state stays',
        [
          ['row', 1, 'CA'],
          ['header', 1],
        ],
        'US',
        'CA',
      ],
      ['the Non-U.S header: nothing', [['header', 2]], undefined, undefined],
      ['the All Regions row', [['row', 0, '00']], '00', undefined],
    ];

    it.each(cases)('%s', async (_, taps, country, state) => {
      const model = await regionPicker();
      for (const tap of taps) {
        // Group 1 holds the states, so only its rows are tapped as states; that flag decides
        // whether the country becomes US or the row itself.
        const [headers, rows] = model.regionGroups!;
        if (tap[0] === 'header') model.tapRegionHeader(headers[tap[1]]);
        else
          model.tapRegionRow(
            rows[tap[1]].find((c) => c.code === tap[2])!,
            tap[1] === 1,
          );
      }
      expect([model.selectedCountry?.code, model.selectedState?.code]).toEqual([country, state]);
      // Done depends on the country alone, so a cleared state does not turn it off.
      expect(model.hasResult).toBe(country !== undefined);
    });
  });

  describe('the title follows a choice at the next change of state, not at the tap', () => {
    // The two flags say whether the title has a country right after the tap, and then after the
    // next change of state.
    const cases: [string, Code | undefined, 'row' | 'again', boolean, boolean][] = [
      ['opened without a country, a country tapped', undefined, 'row', false, true],
      ['opened with a country, it is tapped off', code('JP', 'Japan'), 'again', true, false],
    ];
    it.each(cases)('%s', async (_, given, tap, before, after) => {
      const model = await regionPicker(given);
      const [, rows] = model.regionGroups!;
      model.tapRegionRow(tap === 'row' ? rows[2][0] : given!, false);
      expect(model.titleCountry !== undefined).toBe(before);
      // Any search goes through Busy and Idle, and setState copies the current choice into the
      // title fields; the tap only notified.
      model.searchRegion(undefined);
      expect(model.titleCountry !== undefined).toBe(after);
    });
  });

  describe('typing in the search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const shown = (model: FindCodeModel) => texts(model.regionGroups![1][2]);

    it('searches once typing pauses, with the trimmed text', async () => {
      const model = await regionPicker();
      const search = vi.spyOn(model, 'searchRegion');
      // The second text restarts the wait: typed at 300 ms, it is searched at 800 ms, not at 500
      // ms, and "j" is not searched at all.
      model.onQueryChange('j');
      vi.advanceTimersByTime(300);
      model.onQueryChange(' ja ');
      vi.advanceTimersByTime(499);
      expect(search).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(search.mock.calls).toEqual([['ja']]);
      expect(shown(model)).toEqual(['Japan']);
    });

    it('an emptied field shows every region at once; the search still waiting then shows its matches', async () => {
      const model = await regionPicker();
      const everything = shown(model);
      model.onQueryChange('ja');
      model.onQueryChange('   ');
      expect(shown(model)).toEqual(everything);
      vi.advanceTimersByTime(500);
      expect(shown(model)).toEqual(['Japan']);
    });

    it('a search still waiting when the picker closes does nothing', async () => {
      const model = await regionPicker();
      model.onQueryChange('ja');
      model.dispose();
      // The spy still sees a late search although it is set after closing, because the timer's
      // callback looks the method up only when it runs.
      const search = vi.spyOn(model, 'searchRegion');
      vi.advanceTimersByTime(1000);
      expect(search).not.toHaveBeenCalled();
      expect(model.selectedCountry).toBeUndefined();
    });
  });
});

describe('the age-group and member-limit pickers', () => {
  it('keep the age-group title of the opening after a row tap', async () => {
    const model = new FindCodeModel();
    await model.init({ initAgeGroup: true });
    // The title was copied during loading, when no age group was chosen, and the tap notifies
    // without changing state.
    model.tapAgeGroup(model.ageGroups![0]);
    expect([model.selectedAgeGroup?.code, model.titleAgeGroup]).toEqual([model.ageGroups![0].code, undefined]);
  });

  // Loading derives hasResult from the country, which this picker is not given, so the handed-in
  // group does not count until a tap refreshes it.
  it('show a handed-in age group as chosen, with Done enabled only after a tap', async () => {
    const model = new FindCodeModel();
    await model.init({ ageGroup: code('18-24'), initAgeGroup: true });
    expect(texts(model.ageGroups)).toContain('18 - 24');
    expect(model.hasResult).toBe(false);
    const notified = vi.fn();
    // Added after the load, so the count covers the tap alone.
    model.addListener(notified);
    model.tapAgeGroup(model.ageGroups![1]);
    expect([model.hasResult, notified.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['ageGroup', { initAgeGroup: true }],
    ['memberLimit', { initMemberLimit: true }],
  ] as const)('Done on the %s picker pops the tapped row, and does nothing before a tap', async (picker, init) => {
    const navigation = { pop: vi.fn() };
    // Only this test needs navigation; a stub with pop is enough, as done calls nothing else on
    // it.
    locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
    const model = new FindCodeModel();
    await model.init(init);
    model.done(picker);
    expect(navigation.pop).not.toHaveBeenCalled();
    const row = (picker === 'ageGroup' ? model.ageGroups : model.memberLimits)![0];
    if (picker === 'ageGroup') model.tapAgeGroup(row);
    else model.tapMemberLimit(row);
    model.done(picker);
    expect(navigation.pop).toHaveBeenCalledWith(row);
  });

  it('publish a failed age-group load as none, and Done stays disabled', async () => {
    demoControl.refuse({ method: 'GET', path: '/codes/age-groups', status: 500 });
    const model = new FindCodeModel();
    await model.init({ initAgeGroup: true });
    // Without a list the refresh returns early and leaves hasResult as the load set it.
    model.refreshAgeGroup();
    expect([model.ageGroups, model.hasResult]).toEqual([undefined, false]);
  });

  // Unlike a refused request, an empty body with status 200 rejects the load. The handed-in group
  // is already stored by then, so the refresh must not enable Done from it.
  it('fail their load when the age groups cannot be read, and Done stays disabled', async () => {
    server.use(http.get(`${API}/codes/age-groups`, () => new HttpResponse('', { status: 200 })));
    const model = new FindCodeModel();
    await expect(model.init({ ageGroup: code('18-24'), initAgeGroup: true })).rejects.toThrow(JsonTypeError);
    model.refreshAgeGroup();
    expect([model.state, model.ageGroups, model.hasResult]).toEqual([ViewState.Idle, undefined, false]);
  });

  // The first case reads the limits AppService starts with, the second replaces them. The code
  // keeps the plain digits and only the text is grouped: 2500 gives "2500" and "2,500
  // Participants".
  it.each([
    [
      undefined,
      ['50', '100', '500', '1000'],
      ['50 Participants', '100 Participants', '500 Participants', '1,000 Participants'],
    ],
    [
      [20, 2500],
      ['20', '2500'],
      ['20 Participants', '2,500 Participants'],
    ],
  ])('member limits %j read %j', async (limits, codes, rows) => {
    // Set before init, which turns the limits into rows once.
    if (limits) app.pgcMemberLimit = limits;
    const model = new FindCodeModel();
    await model.init({ initMemberLimit: true });
    const list = model.memberLimits!;
    expect([list.map((c) => c.code), texts(list)]).toEqual([codes, rows]);
  });
});

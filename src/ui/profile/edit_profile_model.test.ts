/*
 * Runs the profile editor's model against the demo backend with the real user service between
 * them, so a save or a picture change travels as a request that a handler answers. Before a test
 * the demo stores are reset, a new member is signed in and a new model is built. The tests then
 * open that model with a profile, edit it, and look at the request body, the shared profile
 * object, or the view state and collected toasts. Failures are staged through demoControl or
 * through a handler laid over the demo's own.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API } from '../../../demo/envelope';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, demoAccounts, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { resetProfileDemo } from '../../../demo/handlers/profile';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { GenderType, SocialType } from '../../core/enums/user_types';
import { ViewState } from '../../core/enums/view_state';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { Social } from '../../core/models/social';
import { UserService } from '../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { EditProfileModel, isValidName } from './edit_profile_model';

/** The fake navigation, answering pushes as the pages would. */
type PushAnswers = { pushNamed: (name: string, args?: unknown) => Promise<unknown> };

/**
 * These four are reassigned before each test. A test that builds a second model stores it here
 * too, so afterEach disposes that one as well.
 */
let t: TestServices;
let users: UserService;
let toasts: string[];
let model: EditProfileModel;

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetProfileDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  // Later checks rely on these values: the two name parts are joined to "Ria Moon" when the editor
  // opens, and the birthday comes back as "3/7/2001" in the save body.
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon', gender: 'female', birthday: '3/7/2001' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  toasts = [];
  // Collects toasts instead of showing them, so a test can prove that a failure stayed silent. The
  // void drops the number that push() returns.
  setToastPresenter(async (message) => void toasts.push(message));
  users = locator.get(UserService);
  // Built last, because the model looks up UserService in the locator while its fields are
  // initialised; the services must be registered by then.
  model = new EditProfileModel();
});

afterEach(() => {
  model.dispose();
  demoControl.clear();
  // The presenter outlives a single test, so it is taken out here; otherwise a later toast would
  // still go to this test's array.
  setToastPresenter(undefined);
});

/**
 * Loads the signed-in member's profile and opens the model with it. The returned object is the
 * very one the model holds, so a test can watch save() and the picture methods write into it.
 */
async function openedWithMine(): Promise<Profile> {
  const profile = (await users.getMyProfile())!;
  await model.init(profile);
  return profile;
}

describe('the name rule', () => {
  it.each([
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['  Ria Moon  ', true],
    ['Ria    Moon', true],
    ['Ria_Moon 2', true],
    ['', false],
    ['    ', false],
    [undefined, false],
    ['Ria-Moon', false],
    ["O'Neil", false],
    ['Ria.', false],
    ['Renée', false],
    [' ' + 'a'.repeat(20) + ' ', true],
    // The length test comes first: a long, broken name never reaches the pattern.
    ['a '.repeat(40) + '!', false],
  ])('%j is valid: %s', (name, valid) => {
    // Length is counted after trimming: 20 letters with a blank on each side are 22 characters
    // typed but 20 counted, so they pass. Blanks alone trim to nothing and fail, because the
    // pattern wants at least one word character; "é" is outside the ASCII set of \w.
    expect(isValidName(name)).toBe(valid);
  });
});

describe('opening the editor', () => {
  it('fills every field from the profile, the name whole', async () => {
    // The stray blanks around the first name and the three Instagram entries are deliberate: they
    // show that the parts are joined cleanly and that the first entry with a non-empty account is
    // chosen.
    const profile = new Profile({
      user: new User({
        firstName: ' Ria  ',
        lastName: 'Moon',
        gender: 'male',
        birthday: '12/31/1999',
        enteredCountry: new Code({ code: 'US', text: 'United States' }),
      }),
      socials: [
        new Social({ id: 'instagram', account: '' }),
        new Social({ id: 'instagram', account: 'ria.second' }),
        new Social({ id: 'instagram', account: 'ria.third' }),
        new Social({ id: 'tiktok', account: 'ria.tt' }),
      ],
    });
    await model.init(profile);
    // Identity matters here, not equality: the opener sees saved changes only because the model
    // keeps its object.
    expect(model.profile).toBe(profile);
    expect(model.firstName).toBe('Ria Moon');
    expect(model.bio).toBeUndefined();
    // The empty Instagram entry is skipped in favour of "ria.second", and "ria.third" is ignored.
    // Networks without an entry still get a blank account, so the list has four members in a fixed
    // order.
    expect(model.socials.map((s) => [s.id, s.account])).toEqual([
      ['instagram', 'ria.second'],
      ['twitter', ''],
      ['facebook', ''],
      ['tiktok', 'ria.tt'],
    ]);
    expect(model.gender).toBe(GenderType.male);
    expect(model.birthdayToString(model.birthday)).toBe('Dec 31, 1999');
    expect(model.country?.code).toBe('US');
    expect(model.usState).toBeUndefined();
  });

  it.each([
    ['unknown gender and an unreadable birthday', 'unknown', '1999-12-31'],
    ['nothing stored', undefined, undefined],
  ])('%s gives no gender and no birthday', async (_, gender, birthday) => {
    // A stored value that cannot be read becomes undefined just like a missing one; the year-first
    // birthday is not in the month/day/year form the backend keeps.
    await model.init(new Profile({ user: new User({ gender, birthday }) }));
    expect([model.gender, model.birthday, model.genderToString(model.gender)]).toEqual([undefined, undefined, '']);
  });
});

describe('the save body', () => {
  it('sends every field in order, the name as typed and the birthday as month/day/year', async () => {
    await openedWithMine();
    model.changeName('  Ria Moon ');
    // With the other three accounts blank, this one is all that the filter in saveBody() lets
    // through.
    model.changeSocial(SocialType.twitter, 'ria_tw');
    const body = model.saveBody();
    // The order needs its own check on the key list, since toEqual on the object below ignores the
    // order of keys.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'bio',
      'socials',
      'gender',
      'birthday',
      'entered_country',
      'entered_us_state',
    ]);
    expect(body).toEqual({
      firstName: '  Ria Moon ',
      bio: null,
      socials: [{ sns_id: 'twitter', account: 'ria_tw' }],
      gender: 'female',
      birthday: '3/7/2001',
      entered_country: null,
      entered_us_state: null,
    });
  });

  it('sends empty texts for a cleared gender and birthday, and no socials when all are cleared', async () => {
    await model.init(
      new Profile({ user: new User({ gender: 'other' }), socials: [new Social({ id: 'facebook', account: 'x' })] }),
    );
    // The model was opened with a gender and one account, so the empty results below come from
    // clearing and not from a blank start.
    model.changeGender(undefined);
    model.clearBirthday();
    model.changeSocial(SocialType.facebook, '');
    expect(model.saveBody()).toMatchObject({ gender: '', birthday: '', socials: [] });
  });

  it('keeps a picked day a calendar day: midnight UTC is never the day before', async () => {
    await openedWithMine();
    // Months count from 0, so this is 7 March at midnight UTC. West of Greenwich that instant is
    // still 6 March in local time, and reading its local day directly would give "3/6/2001".
    model.changeBirthday(new Date(Date.UTC(2001, 2, 7)));
    expect(model.saveBody().birthday).toBe('3/7/2001');
    expect(model.birthdayToString(model.birthday)).toBe('Mar 7, 2001');
  });

  it('a country picked without a state clears the state chosen before', async () => {
    await openedWithMine();
    const us = new Code({ code: 'US', text: 'United States' });
    const jp = new Code({ code: 'JP', text: 'Japan' });
    // The fake region picker hands these out one by one: first a country with a state, then a
    // country whose state is explicitly null. That null is what clears "CA", since the model
    // touches only the keys present in the answer.
    const answers = [
      { country: us, state: new Code({ code: 'CA', text: 'California' }) },
      { country: jp, state: null },
    ];
    const push = vi
      .spyOn(t.navigation as PushAnswers, 'pushNamed')
      .mockImplementation(() => Promise.resolve(answers.shift()));
    await model.showEditRegion();
    expect(model.saveBody()).toMatchObject({ entered_country: 'US', entered_us_state: 'CA' });
    await model.showEditRegion();
    // The second opening receives what the first one chose, which proves the picker starts from
    // the current region.
    expect(push).toHaveBeenLastCalledWith('/code/region', { existCountry: us, existState: expect.any(Code) });
    expect(model.saveBody()).toMatchObject({ entered_country: 'JP', entered_us_state: null });
    // An undefined answer stands for leaving the picker without a choice; it is no object, so the
    // region stays as it was.
    push.mockResolvedValueOnce(undefined);
    await model.showEditRegion();
    expect(model.country).toBe(jp);
  });

  it.each([
    ['a text', 'New bio', 'New bio'],
    ['the empty text', '', ''],
    ['nothing', undefined, 'Old bio'],
  ])('the biography editor answering %s', async (_, answer, bio) => {
    // The model accepts any string as an answer, so the empty text clears the old biography, while
    // undefined leaves it alone.
    await model.init(new Profile({ user: new User({ bio: 'Old bio' }) }));
    const push = vi.spyOn(t.navigation as PushAnswers, 'pushNamed').mockResolvedValue(answer);
    await model.showEditBiography();
    expect(push).toHaveBeenCalledWith('/my/edit_bio', { bio: 'Old bio' });
    expect(model.bio).toBe(bio);
  });
});

describe('saving', () => {
  it('writes the saved fields into the shared profile, the name whole, and is seen after a reload', async () => {
    const profile = await openedWithMine();
    // Held from before the save, to show below that the user object is filled in place and not
    // replaced.
    const user = profile.user!;
    model.changeName('Ria Star');
    model.changeSocial(SocialType.instagram, 'ria.ig');
    model.changeGender(GenderType.other);
    expect(await model.save()).toBe(true);
    expect(profile.user).toBe(user);
    // The whole name went out in firstName, so the last name must come back empty; keeping "Moon"
    // would make the joined name "Ria Star Moon".
    expect([user.firstName, user.lastName, user.gender, user.getUserName()]).toEqual([
      'Ria Star',
      '',
      'other',
      'Ria Star',
    ]);
    expect(profile.socials?.map((s) => s?.account)).toEqual(['ria.ig']);
    // Asks the service again, so the check covers what the backend stored and not just the object
    // that save() wrote into.
    const reloaded = (await users.getMyProfile({ refresh: true }))!;
    expect([reloaded.user?.getUserName(), reloaded.user?.birthday]).toEqual(['Ria Star', '3/7/2001']);
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each([
    ['a refusal', () => demoControl.refuse({ method: 'POST', path: '/user/info', status: 500 })],
    ['a network failure', () => demoControl.refuse({ method: 'POST', path: '/user/info', status: 0 })],
  ])('after %s keeps every edit and the shared profile, and says nothing', async (_, fail) => {
    const profile = await openedWithMine();
    model.changeName('Ria Star');
    // Staged after the profile is loaded, and for this method and path only.
    fail();
    expect(await model.save()).toBe(false);
    expect(model.firstName).toBe('Ria Star');
    // Still the first name alone, as loaded: the shared profile is written only after the server
    // has saved.
    expect(profile.user?.firstName).toBe('Ria');
    expect(toasts).toEqual([]);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('a second save while one runs is sent as well', async () => {
    await openedWithMine();
    let posts = 0;
    // Counts requests as they start, so one is seen whatever its answer. The listener sits on the
    // shared server and has to be removed, or it would go on counting in later tests.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/user/info')) posts++;
    });
    // Both calls start before either has an answer. Two true results with two posts show that the
    // second is neither dropped nor merged into the first.
    const [first, second] = await Promise.all([model.save(), model.save()]);
    server.events.removeAllListeners();
    expect([first, second, posts]).toEqual([true, true, 2]);
  });
});

/** A PNG whose header says 8 x 8. */
function png(): Uint8Array {
  // The buffer starts as 64 zero bytes, so whatever is not set below stays zero.
  const b = new Uint8Array(64);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Offsets 16 and 20 follow directly on the 16 bytes just set. setUint32 writes the high byte
  // first by default, which is the byte order PNG uses.
  new DataView(b.buffer).setUint32(16, 8);
  new DataView(b.buffer).setUint32(20, 8);
  return b;
}

describe('pictures', () => {
  it('an upload and a removal reach the shared profile once the server agrees', async () => {
    const profile = await openedWithMine();
    await model.updateProfileImage(new File([png() as BlobPart], 'me.png', { type: 'image/png' }));
    expect(profile.user?.profileImage).toMatch(/^data:image\/png;base64,/);
    await model.updateBackgroundImage(new File([png() as BlobPart], 'bg.png', { type: 'image/png' }));
    expect(profile.user?.bgImage).toMatch(/^data:image\/png/);
    // No file means removal. The model then stores an empty text, not undefined, once the server
    // has agreed.
    await model.updateProfileImage(undefined);
    expect(profile.user?.profileImage).toBe('');
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each([
    ['a refused removal', 'delete', '/user/images/bg', () => model.updateBackgroundImage(undefined), false],
    [
      'a refused upload',
      'post',
      '/user/bg',
      () => model.updateBackgroundImage(new File([png() as BlobPart], 'bg.png', { type: 'image/png' })),
      false,
    ],
    [
      'a network failure of an upload',
      'post',
      '/user/bg',
      () => model.updateBackgroundImage(new File([png() as BlobPart], 'bg.png', { type: 'image/png' })),
      true,
    ],
  ] as const)('%s leaves the picture as it was and shows nothing', async (_, method, path, change, network) => {
    const profile = await openedWithMine();
    // Put straight into the shared object, so there is a known picture that a failed change could
    // wrongly overwrite.
    profile.user!.bgImage = 'https://img.example/bg.png';
    // Handlers added with use() are tried before the existing ones, so this answer replaces the
    // demo's. HttpResponse.error() makes the request itself fail, whereas the other branch is a
    // real answer with status 500.
    server.use(
      http[method](`${API}${path}`, () =>
        network ? HttpResponse.error() : HttpResponse.json({ data: false }, { status: 500 }),
      ),
    );
    await change();
    expect([profile.user?.bgImage, toasts, model.state]).toEqual(['https://img.example/bg.png', [], ViewState.Idle]);
  });

  it('a file is sent as it is, whatever it holds', async () => {
    await openedWithMine();
    let uploads = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/user/profile')) uploads++;
    });
    // The name and type claim a PNG but the content is plain text. One counted upload shows that
    // the model does not inspect the content before sending.
    await model.updateProfileImage(new File(['hello, not a picture'], 'me.png', { type: 'image/png' }));
    server.events.removeAllListeners();
    expect(uploads).toBe(1);
  });
});

describe('the biography', () => {
  it.each([
    ['blanks only', '  \n\t ', '  \n\t '],
    ['text with blanks around it', '  hi  ', '  hi  '],
  ])('of %s is sent as typed: %j', async (_, bio, sent) => {
    await openedWithMine();
    // Assigned directly, as the model does with the biography editor's answer. saveBody() replaces
    // only a missing text with null and trims nothing.
    model.bio = bio;
    expect(model.saveBody().bio).toBe(sent);
  });
});

describe('unsaved fields', () => {
  beforeEach(() => installEnglishTexts());
  it.each([
    [
      'a session that ends under the save (401) holds them for the next editor of the member',
      401,
      'Ria Half',
      'ria.tt',
    ],
    ['a refused save (500) keeps them in this editor only: the next one opens as loaded', 500, 'Ria Moon', ''],
    ['leaving by Close or the system back keeps nothing', undefined, 'Ria Moon', ''],
  ])('%s', async (_, status, name, tiktok) => {
    await openedWithMine();
    model.changeName('Ria Half');
    model.changeSocial(SocialType.tiktok, 'ria.tt');
    // An undefined status is the case of leaving without a save, where nothing is ever handed over
    // for keeping.
    if (status !== undefined) {
      // Refused once only, so requests made after the new sign-in are answered normally.
      demoControl.refuse({ method: 'POST', path: '/user/info', status, times: 1 });
      expect(await model.save()).toBe(false);
      expect(model.firstName).toBe('Ria Half');
    }
    model.dispose();

    // The same member signs in again.
    t.prefs.loginUserToken = demoAccounts.signInForTest('Ria', 'Moon', t.prefs.loginUserId).token;
    model = new EditProfileModel();
    // Opening takes back any held fields and lays them over the loaded ones. After the 401 this
    // gives "Ria Half"; otherwise the loaded "Ria Moon" stands.
    await openedWithMine();
    expect([model.firstName, model.socialOf(SocialType.tiktok).account ?? '']).toEqual([name, tiktok]);
  });
});

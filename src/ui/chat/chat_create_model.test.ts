/*
 * Runs the public group composer against the demo backend, from its form checks to the requests it
 * sends. Before each test a fresh world and model are built, and a listener on the demo server
 * copies the JSON of each chat POST into a shared list. Tests load the form with init(), change it
 * through the model or its chat record, then submit and compare the recorded body, the toasts and
 * the Busy state. Bodies are recorded asynchronously, so a test has to wait for the list to fill
 * before reading it.
 */
import { vi } from 'vitest';
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { server } from '../../../demo/node';
import { I18n } from '../../core/i18n/i18n';
import { diskAssetLoader } from '../../test_support/i18n_test_support';
import { Code } from '../../core/models/code';
import { Image } from '../../core/models/image';
import { Artist } from '../../core/models/impl/artists/artist';
import { Hashtag } from '../../core/models/impl/hashtag';
import { locator } from '../../core/managers/service_locator';
import { HttpService } from '../../core/services/http_service';
import { FileService } from '../../core/services/impl/file_service';
import * as mediaUtils from '../../core/utils/media_utils';
import { MediaLoadingStatus } from '../../core/utils/media_utils';
import { chatAdminWorld, leaveChatAdminWorld, type ChatAdminWorld } from '../../test_support/chat_admin_fixture';
import { ChatCreateModel, IMAGE_UPLOAD_FAILED } from './chat_create_model';

/**
 * Must equal the English text behind communityPostImageFileSizeLimit, which the model shows when a
 * cover file is refused for its size.
 */
const SIZE_LIMIT = 'Photos can be up to 5 MB (GIFs up to 10 MB).';

let w: ChatAdminWorld;
let model: ChatCreateModel;
let bodies: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  w = await chatAdminWorld();
  model = new ChatCreateModel();
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    // The match covers both a create (/chats) and a save (/chats/<id>/setting); cover uploads go
    // to /files and stay out of the list.
    if (request.method !== 'POST' || !request.url.includes('/chats')) return;
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler. Nothing awaits this chain, and a body that is not JSON is dropped instead of
    // failing the test with an unhandled rejection.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push({ path: new URL(request.url).pathname, body }))
      .catch(() => undefined);
  });
});

afterEach(() => {
  // The listener pushes into whatever array the variable holds at that moment, so one left over
  // from an earlier test would record each request of the next test twice.
  server.events.removeAllListeners();
  model.dispose();
  leaveChatAdminWorld();
});

/** A complete form on a new group. */
function fillIn(m: ChatCreateModel) {
  m.updateChatTitle('Stage kids');
  m.updateChatDesc('We plan banners');
  m.chat!.hashtags = ['banners'];
  m.chat!.image = new Image({ url: 'https://img.test/cover.jpg', width: 10, height: 10 });
  m.updateChatMemberLimit(new Code({ code: '100', text: '100 Participants' }));
}

/**
 * A submit can resolve before the cloned body has been parsed, so reading bodies[0] without this
 * wait could find nothing.
 */
const settle = () => vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));

describe('the form checks', () => {
  // Length is measured after trimming but emptiness before it. The first row is 52 characters as
  // typed and 50 trimmed, so it passes; three blanks trim to length 0 yet still count as a name.
  it.each([
    ['a name of 50 characters', { title: ` ${'n'.repeat(50)} ` }, undefined],
    ['a name of 51', { title: 'n'.repeat(51) }, 'Please write the Group name.'],
    ['a name of blanks', { title: '   ' }, undefined],
    ['an empty name', { title: '' }, 'Please write the Group name.'],
    ['a description of 140', { description: 'd'.repeat(140) }, undefined],
    ['a description of 141', { description: 'd'.repeat(141) }, 'Please write a description of your Group.'],
    ['a description of blanks', { description: '  ' }, undefined],
    ['an empty description', { description: '' }, 'Please write a description of your Group.'],
    ['no hashtag', { hashtags: [] }, 'Please add any related tags and interests.'],
    ['no cover', { image: undefined }, 'Please add a picture to your Group.'],
    ['a limit of 0', { memberCntLimit: 0 }, 'Please add a Participants limit.'],
    ['a limit of 1', { memberCntLimit: 1 }, undefined],
  ])('%s', async (_case, change, failure) => {
    await model.init();
    fillIn(model);
    // Applied over a complete form, so the changed field is the only one that can fail and the
    // reported text belongs to it.
    Object.assign(model.chat!, change);
    expect(model.firstFailure()).toBe(failure);
    expect(model.validPublicGroupChatInfo()).toBe(failure === undefined);
  });

  it('an incomplete form sends nothing', async () => {
    await model.init();
    model.updateChatTitle('Only a name');
    expect(await model.upsertPublicGroupChat()).toBeUndefined();
    // The name passes, so the next check in order, the description, is the one reported.
    expect(model.firstFailure()).toBe('Please write a description of your Group.');
  });
});

describe('creating and saving', () => {
  it('a new group starts with topics on and no artist, and sends "{}" as its artist', async () => {
    await model.init();
    // The empty string and empty object are set by init() itself; the request below carries the
    // object as the text "{}".
    expect([model.chat?.autoTopicAllowed, model.chat?.artistId, model.chat?.artistInfo]).toEqual([true, '', {}]);
    fillIn(model);
    model.updateChatCountryCode(new Code({ code: 'US', text: 'United States' }));
    const id = await model.upsertPublicGroupChat();
    await settle();
    expect(bodies[0].path).toMatch(/\/chats$/);
    expect(bodies[0].body).toMatchObject({
      title: 'Stage kids',
      artist_id: '',
      artist_info: '{}',
      room_type: 'public',
      master_id: 'U_MINA',
      member_cnt_limit: 100,
      country_code: 'US',
      auto_topic_allowed: true,
      invites: null,
    });
    expect(demoChatBackend.chat(id!)?.room_type).toBe('public');
  });

  it('saving an existing group unchanged sends its description as written, long words whole', async () => {
    // Sign-in comes before init(), which reads the user once; that user's id is later sent as
    // master_id.
    await w.signInAs('U_SAM');
    // 12 characters plus 125 make 137, inside the limit of 140, so the check lets the save
    // through.
    const description = `Banner crew ${'W'.repeat(125)}`;
    demoChatBackend.chat('chat-stage')!.description = description;
    await model.init('chat-stage');
    expect(model.chat?.description).toBe(description);
    // Saving runs the same checks as creating, so a cover with a url is set here rather than
    // relying on the stored chat having one.
    model.chat!.image = new Image({ url: 'https://img.test/c.jpg', width: 1, height: 1 });
    expect(await model.upsertPublicGroupChat()).toBe('chat-stage');
    await settle();
    expect(bodies[0].body.description).toBe(description);
  });

  it('the start-up load of an existing group is Busy from its start to its end, and only then Idle', async () => {
    await w.signInAs('U_SAM');
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isBusy));
    await model.init('chat-stage');
    // An inner read that ended Busy by itself would add another false and true to the list between
    // the user read and the chat read.
    expect([states, model.chat?.title]).toEqual([[true, false], expect.any(String)]);
  });

  it('saving an existing group sends its settings with the user as master and keeps a missing topic flag on', async () => {
    await w.signInAs('U_SAM');
    await model.init('chat-stage');
    expect([model.isEditing, model.chat?.autoTopicAllowed, model.artist]).toEqual([true, true, undefined]);
    model.chat!.image = new Image({ url: 'https://img.test/c.jpg', width: 1, height: 1 });
    expect(model.selectedHashtags.map((h) => h.hashtag)).toEqual(['stagecrew', 'fanchant']);
    expect(await model.upsertPublicGroupChat()).toBe('chat-stage');
    await settle();
    expect(bodies[0].path).toMatch(/\/chats\/chat-stage\/setting$/);
    // An existing group without an artist sends an empty string here, where a new group sends
    // "{}".
    expect(bodies[0].body).toMatchObject({ artist_info: '', room_type: 'public', master_id: 'U_SAM' });
    expect(bodies[0].body).not.toHaveProperty('invites');
  });

  it.each([400, 500])('a create refused with %i keeps the form and ends Busy, unsaid', async (status) => {
    await model.init();
    fillIn(model);
    demoControl.refuse({ method: 'POST', path: '/chats', status });
    expect(await model.upsertPublicGroupChat()).toBeUndefined();
    // The request is sent as 'silent', so the failure shows only in the undefined result; the
    // typed title stays for another try.
    expect([model.isBusy, model.chat?.title, w.toasts]).toEqual([false, 'Stage kids', []]);
  });

  it('an artist without an id is no artist', async () => {
    await model.init();
    model.updateChatArtist(new Artist({ artistName: 'Nameless' }));
    expect([model.artist, model.chat?.artistId, model.chat?.artistInfo]).toEqual([undefined, '', {}]);
    model.updateChatArtist(new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom', profileImage: 'p.png' }));
    expect(model.chat?.artistInfo).toEqual({ id: 'ART_NOVA', name: 'Nova Bloom', profile: 'p.png' });
  });
});

describe('a new group’s draft', () => {
  /** What was typed and picked, as the form shows it. */
  const form = (m: ChatCreateModel) => ({
    title: m.chat?.title,
    description: m.chat?.description,
    cover: m.chat?.image?.url,
    hashtags: m.selectedHashtags.map((t) => t.hashtag),
    artist: m.artist?.artistId,
    limit: m.chat?.existLimit?.text,
    country: m.chat?.countryCode?.code,
    topics: m.chat?.autoTopicAllowed,
  });

  // Hashtags come through the mocked picker because only that path fills selectedHashtags, which
  // the draft is saved from. Topics are switched off since true is the default and would not prove
  // that the value was restored.
  async function typeAll(m: ChatCreateModel) {
    await m.init();
    m.updateChatTitle('Stage kids');
    m.updateChatDesc('We plan banners');
    m.chat!.image = new Image({ url: 'https://img.test/cover.jpg', width: 10, height: 10 });
    vi.spyOn(m.navigationService, 'pushNamed').mockResolvedValueOnce(new Set([new Hashtag({ hashtag: 'banners' })]));
    await m.showSelectHashtagsView();
    m.updateChatArtist(new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom', profileImage: 'p.png' }));
    m.updateChatMemberLimit(new Code({ code: '100', text: '100 Participants' }));
    m.updateChatCountryCode(new Code({ code: 'US', text: 'United States' }));
    m.updateChatAutoTopicAllow({ value: false });
  }

  // The limit is compared by its text although the draft carries only the number 100; init() calls
  // initMemberLimitCode() after restoring, so that order matters here.
  const typed = {
    title: 'Stage kids',
    description: 'We plan banners',
    cover: 'https://img.test/cover.jpg',
    hashtags: ['banners'],
    artist: 'ART_NOVA',
    limit: '100 Participants',
    country: 'US',
    topics: false,
  };

  // Compared with toMatchObject, so only these four fields are checked on the reopened form.
  const empty = { title: undefined, hashtags: [], artist: undefined, topics: true };

  it.each([
    ['a session that ends under the create (401) gives the next form of the member what was typed', 401, typed],
    ['a refused create (500) keeps it in this form only', 500, empty],
    ['leaving the form (Close, Back) keeps nothing for the next one', undefined, empty],
  ])('%s', async (_, status, next) => {
    await typeAll(model);
    if (status !== undefined) {
      // The 401 row also gets a 500 from the demo server; what sets it apart is the session-end
      // event emitted below.
      demoControl.refuse({ method: 'POST', path: '/chats', status: status === 401 ? 500 : status, times: 1 });
      // Left pending on purpose: the session has to end while the create is still running for the
      // form to be held.
      const pending = model.upsertPublicGroupChat();
      // This world's chat service has a client of its own: the session's end is told as the app's client tells it.
      if (status === 401) locator.get(HttpService).sessionEnded.emit({ anonymous: false });
      expect(await pending).toBeUndefined();
      expect(form(model)).toEqual(typed);
    }
    model.dispose();
    const reopened = new ChatCreateModel();
    await reopened.init();
    // The new model's init() takes the held draft, if there is one, so this shows what outlived
    // the first model.
    expect(form(reopened)).toMatchObject(next);
    reopened.dispose();
  });
});

describe('the pickers', () => {
  it('the hashtag picker closed without a choice puts the selection back as it was', async () => {
    await model.init();
    model.removeHashtag(new Hashtag({ hashtag: 'x' }));
    const picked = [
      new Hashtag({ hashtag: 'Tour' }),
      new Hashtag({ hashtag: 'tour' }),
      new Hashtag({ hashtag: 'live' }),
    ];
    // The model hands over a copy of its selection, so a tick made on that set must not reach the
    // chat's hashtags.
    w.navigation.pushNamed = vi.fn(async (_name: string, args?: Record<string, unknown>) => {
      // The picker ticks on the set it was handed, then is closed by its back arrow.
      (args?.selected_hashtags as Set<Hashtag>).add(new Hashtag({ hashtag: 'ticked' }));
      return undefined;
    }) as never;
    await model.showSelectHashtagsView();
    expect(model.chat?.hashtags).toEqual([]);
    w.navigation.pushNamed = vi.fn(async () => new Set(picked)) as never;
    await model.showSelectHashtagsView();
    // The Set holds both spellings because it compares objects by identity; the model then keeps
    // the first of each text ignoring case, so 'Tour' stays and 'tour' goes.
    expect([model.chat?.hashtags, model.validHashTags()]).toEqual([['Tour', 'live'], true]);
    model.removeHashtag(new Hashtag({ hashtag: 'TOUR' }));
    expect(model.chat?.hashtags).toEqual(['live']);
  });

  it('the region picker returning a country without a state clears the state chosen before', async () => {
    await model.init();
    model.updateChatStateCode(new Code({ code: 'CA', text: 'California' }));
    // The state key is present with an undefined value, and that clears the earlier choice; an
    // answer lacking the key would leave the state alone.
    w.navigation.pushNamed = vi.fn(async () => ({
      country: new Code({ code: 'KR', text: 'Korea' }),
      state: undefined,
    })) as never;
    await model.showAddRegion();
    expect([model.chat?.countryCode?.code, model.chat?.stateCode]).toEqual(['KR', undefined]);
  });
});

describe('the cover', () => {
  beforeAll(async () => {
    // The size-limit toast takes its text from the current I18n, so a loaded English one must be
    // set before the covers are tried.
    const en = new I18n({ languageCode: 'en' }, diskAssetLoader);
    await en.load();
    I18n.setCurrent(en);
  });
  afterAll(() => I18n.setCurrent(undefined));
  const file = (name: string, bytes: Uint8Array) => new File([bytes as BlobPart], name);
  // Only the leading bytes are written and the rest stay zero, so a file of any size can be made
  // without real picture data.
  const gif = (size: number) => {
    const b = new Uint8Array(size);
    b.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 20, 0, 10, 0]);
    return b;
  };
  const jpeg = (size: number) => {
    const b = new Uint8Array(size);
    b.set([0xff, 0xd8, 0xff]);
    return b;
  };

  // 8 MiB lies between the two limits and 6 MiB is above the lower one, so each result shows which
  // limit applied. The text file is turned away by its name before its size or bytes are looked
  // at, hence no toast.
  it.each([
    ['a GIF of 8 MiB is taken', 'cover.gif', gif(8 * 1024 * 1024), true, []],
    ['a JPEG of 6 MiB is refused by its size', 'cover.jpg', jpeg(6 * 1024 * 1024), false, [SIZE_LIMIT]],
    ['a JPEG-named GIF of 8 MiB is taken by its bytes', 'cover.jpg', gif(8 * 1024 * 1024), true, []],
    ['a file that is no picture is ignored', 'notes.txt', gif(100), false, []],
  ])('%s', async (_case, name, bytes, taken, toasts) => {
    await model.init();
    await model.takeCover(file(name, bytes));
    expect(!!model.chat?.image?.url).toBe(taken);
    expect(w.toasts).toEqual(toasts);
    expect(model.isBusy).toBe(false);
  });

  it.each<[string, (m: ChatCreateModel) => void]>([
    ['the name', (m) => m.updateChatTitle('Stage kids')],
    ['the description', (m) => m.updateChatDesc('We plan banners')],
    ['the topic switch', (m) => m.updateChatAutoTopicAllow()],
    ['the artist', (m) => m.updateChatArtist(undefined)],
    ['a hashtag', (m) => m.removeHashtag(new Hashtag({ hashtag: 'x' }))],
  ])('editing %s while the cover uploads redraws and keeps the screen busy', async (_case, edit) => {
    await model.init();
    // Stands in for a running upload; the listener is added afterwards so that only redraws caused
    // by the edit are counted.
    model.busy();
    const redraws = vi.fn();
    model.addListener(redraws);
    edit(model);
    expect([model.isBusy, redraws.mock.calls.length > 0]).toEqual([true, true]);
  });

  it('a cover file that cannot be read ends Busy and says the upload failed', async () => {
    await model.init();
    const unreadable = file('c.gif', gif(2000));
    // The model catches the failed read, skips the upload and falls through to the same toast as a
    // refused upload.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('gone'));
    await model.takeCover(unreadable);
    expect([model.chat?.image, model.isBusy, w.toasts]).toEqual([undefined, false, [IMAGE_UPLOAD_FAILED]]);
  });

  it('the picker reading a file holds Busy until it is done, and a cover upload after it keeps Busy to its end', async () => {
    await model.init();
    let loading!: (status: MediaLoadingStatus) => void;
    let picked!: (file: File | undefined) => void;
    // Keeps the two callbacks instead of opening a sheet, so the test decides when the picker
    // reports loading, a file and its end.
    vi.spyOn(mediaUtils, 'showMediaPicker').mockImplementation(async (o) => {
      loading = o.onLoading!;
      picked = o.onPicked!;
      return undefined;
    });
    await model.updateChatMainImage();
    loading(MediaLoadingStatus.picking);
    expect(model.isBusy).toBe(true);
    let upload!: (image: Image | undefined) => void;
    // The promise stays open until the test calls its resolver, which holds the upload midway.
    vi.spyOn(locator.get(FileService), 'uploadImageData').mockImplementation(() => new Promise((r) => (upload = r)));
    picked(file('c.gif', gif(2000)));
    // The picker reports done while the upload is still running; Busy must now be held by the
    // upload alone.
    loading(MediaLoadingStatus.done);
    // The file is checked and read before the upload starts, so the resolver exists only after
    // some asynchronous steps.
    await vi.waitFor(() => expect(upload).toBeDefined());
    expect(model.isBusy).toBe(true);
    upload(new Image({ url: 'https://img.example/c.gif' }));
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect(model.chat?.image?.url).toBe('https://img.example/c.gif');
  });

  it('a failed upload keeps the cover and says so', async () => {
    await model.init();
    // The refusal is on /files, the upload's own path; the chat's image is assigned only when an
    // upload returns one, so it stays as it was, here undefined.
    demoControl.refuse({ method: 'POST', path: '/files', status: 500 });
    await model.takeCover(file('c.gif', gif(2000)));
    expect([model.chat?.image, w.toasts]).toEqual([undefined, [IMAGE_UPLOAD_FAILED]]);
  });
});

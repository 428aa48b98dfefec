/*
 * Drives UserPostModel, the model behind the post composer, without a screen: card editing,
 * limits, publishing, drafts held over a lost session, and photo and video uploads. Requests go
 * through the kit's HTTP service to the demo backend and are read back from kit.requests, while
 * navigation, analytics and toasts are replaced by recorders. A pushed screen returns whatever the
 * current `answer` function gives, which is how a test plays the user's choice in a picker.
 * Uploads go on after attachMedia returns, so those tests wait until the model is no longer busy
 * before they check the cards.
 */
import { http } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope, refuse } from '../../../demo/envelope';
import { demoAccounts } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { CardType } from '../../core/enums/card_type';
import { PostType } from '../../core/enums/post_type';
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { Artist } from '../../core/models/impl/artists/artist';
import { Card } from '../../core/models/impl/community/card';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import { Options } from '../../core/models/impl/community/options';
import { Post } from '../../core/models/impl/community/post';
import { TenorGif } from '../../core/models/impl/community/tenor/tenor_gif';
import { TenorMedia } from '../../core/models/impl/community/tenor/tenor_media';
import { TenorMediaContent } from '../../core/models/impl/community/tenor/tenor_media_content';
import { Hashtag } from '../../core/models/impl/hashtag';
import { ImageData } from '../../core/models/impl/media/image_data';
import { VideoData } from '../../core/models/impl/media/video_data';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { HttpService } from '../../core/services/http_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { CommunityService } from '../../core/services/impl/community_service';
import { FileService } from '../../core/services/impl/file_service';
import { NavigationService } from '../../core/services/navigation_service';
import { CommonUtils } from '../../core/utils/common_utils';
import * as mediaUtils from '../../core/utils/media_utils';
import { I18n } from '../../core/i18n/i18n';
import type { GalleryAsset } from '../../platform/media';
import { UserPostCardModel } from '../shared/user_post_card_model';
import { UserPostModel } from './user_post_model';

/** A PNG whose header says `w` x `h`, padded to `size` bytes. */
function png(w: number, h: number, size = 64): Uint8Array {
  // The fixed bytes fill offsets 0 to 15, so the width goes to 16 and the height to 20. setUint32
  // writes big-endian by default, as PNG needs. The size must be at least 24, or the second write
  // would throw. There is no pixel data, so only code that reads the header can use this picture.
  const b = new Uint8Array(size);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}
/** A GIF whose header says `w` x `h`, padded to `size` bytes. */
function gif(w: number, h: number, size: number): Uint8Array {
  const b = new Uint8Array(size);
  // Each side is written low byte first: 300 becomes 44 and then 1, since 1 * 256 + 44 = 300. A
  // side above 65,535 does not fit, because the array keeps only the low 8 bits of each number.
  b.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, w & 0xff, w >> 8, h & 0xff, h >> 8]);
  return b;
}
const fileOf = (bytes: Uint8Array, name: string, type = 'image/png') => new File([bytes as BlobPart], name, { type });
const asset = (id: string, bytes = png(800, 600)): GalleryAsset => ({
  id,
  name: `${id}.png`,
  width: 800,
  height: 600,
  bytes: async () => bytes,
});

let kit: ApiTestKit;
let toasts: string[];
let events: { type: string; id: string; params: Record<string, unknown> }[];
let pushed: { name: string; args: unknown }[];
/**
 * Read when a screen is pushed, not when the model is built, so a test can change it between two
 * pushes. Left alone it gives undefined, which stands for a screen closed without a result.
 */
let answer: (name: string) => unknown;

beforeEach(async () => {
  kit = await apiTestKit();
  locator.reset();
  demoControl.clear();
  locator.registerSingleton(CommunityService, new CommunityService(kit.http));
  // The re-encoded photo is small, as a JPEG of a large picture is.
  const codec = { encodeJpeg: async () => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]) };
  locator.registerSingleton(FileService, new FileService(kit.http, undefined, () => codec));
  vi.spyOn(I18n, 'of').mockReturnValue({ communityPostImageFileSizeLimit: 'too large' } as I18n);
  toasts = [];
  events = [];
  pushed = [];
  answer = () => undefined;
  locator.registerSingleton(NavigationService, {
    pushNamed: async (name: string, args: unknown) => {
      // The push is recorded before the answer is worked out, so an answer function can already
      // look up its own arguments in pushed[0].
      pushed.push({ name, args });
      return answer(name);
    },
  } as unknown as NavigationService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: (type: string, id: string, params: Record<string, unknown> = {}) =>
      void events.push({ type, id, params }),
  } as unknown as FirebaseAnalyticsService);
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
  demoControl.clear();
  server.events.removeAllListeners();
  locator.reset();
});

/**
 * Matches new posts at /posts as well as edits at /posts/12, in the order sent. Refused requests
 * are counted too, so a failed attempt plus a retry makes two.
 */
const posts = () => kit.requests.filter((r) => r.method === 'POST' && /^\/posts/.test(r.path));
const text = (t?: string) => new UserPostCardModel(CardType.text, { text: t });
/**
 * Array.from calls the function for each slot, so the cards are separate objects. They hold no
 * content, since the limits depend on the number of cards of each type.
 */
const typed = (n: number, type: CardType) => Array.from({ length: n }, () => new UserPostCardModel(type));

describe('card limits', () => {
  // The rows stand on both sides of each limit: 50 texts, 10 photos, 10 videos, 5 links. Media is
  // full only when photos and videos both are: 10 photos with 9 videos still leave room, and so do
  // 9 photos with 10 videos.
  it.each([
    [49, 0, 0, 0, { text: false, image: false, video: false, link: false, media: false }],
    [50, 0, 0, 0, { text: true, image: false, video: false, link: false, media: false }],
    [0, 10, 9, 0, { text: false, image: true, video: false, link: false, media: false }],
    [0, 10, 10, 5, { text: false, image: true, video: true, link: true, media: true }],
    [0, 9, 10, 4, { text: false, image: false, video: true, link: false, media: false }],
  ])('%i texts, %i photos, %i videos, %i links', (texts, images, videos, links, full) => {
    const m = new UserPostModel();
    m.cards = [
      ...typed(texts, CardType.text),
      ...typed(images, CardType.image),
      ...typed(videos, CardType.video),
      ...typed(links, CardType.link),
    ];
    expect({
      text: m.isFullTextLimit,
      image: m.isFullImageLimit,
      video: m.isFullVideoLimit,
      link: m.isFullLinkLimit,
      media: m.isFullMediaLimit,
    }).toEqual(full);
  });
});

describe('validateTitle', () => {
  // Outer blanks do not count, so the second title passes with 104 characters, 100 of them
  // letters. Editing accepts a blank title, which a new post does not, but the limit of 100 holds
  // in both cases.
  it.each([
    ['a'.repeat(100), false, true],
    [`  ${'a'.repeat(100)}  `, false, true],
    ['a'.repeat(101), false, false],
    ['a'.repeat(101), true, false],
    // 50 emoji are 100 UTF-16 units; one more is over
    ['😀'.repeat(50), false, true],
    ['😀'.repeat(50) + 'a', false, false],
    ['   ', false, false],
    ['   ', true, true],
    ['', false, false],
    ['', true, true],
  ])('%j editing=%s is %s', (title, isEditing, valid) => {
    const m = new UserPostModel();
    m.changeTitle(title);
    expect(m.validateTitle({ isEditing })).toBe(valid);
  });
});

describe('card operations', () => {
  it('removes an added text card left empty, and the empty description card too', () => {
    const m = new UserPostModel();
    m.cards = [text('kept')];
    m.insertTextCard(0);
    m.addDescriptionCard();
    // The inserted card has an undefined text and the description card a blank one. Both count as
    // empty, so deleteEmptyTextCard has to remove the two of them and keep the written card.
    expect(m.cards.map((c) => c.text)).toEqual([undefined, 'kept', '']);
    m.deleteEmptyTextCard();
    expect(m.cards.map((c) => c.text)).toEqual(['kept']);
  });

  it('appends one empty description card on every call', () => {
    const m = new UserPostModel();
    m.addDescriptionCard();
    m.cards.push(new UserPostCardModel(CardType.image));
    m.addDescriptionCard();
    m.addDescriptionCard();
    expect(m.cards.map((c) => [c.cardType, c.text])).toEqual([
      [CardType.text, ''],
      [CardType.image, undefined],
      [CardType.text, ''],
      [CardType.text, ''],
    ]);
  });

  it('deletes and moves exactly the card given, also among cards that look alike', () => {
    const m = new UserPostModel();
    const [a, b, c] = [text('same'), text('same'), text('same')];
    m.cards = [a, b, c];
    m.moveCard(c, 0);
    expect(m.cards).toEqual([c, a, b]);
    m.deleteCard(a);
    expect(m.cards).toEqual([c, b]);
    // The texts are equal, so only the id sets these cards apart. Looking a card up by its content
    // could move or delete the wrong one.
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
  });

  it('forgets a gallery photo with its card, and leaves the picked photos alone for other cards', () => {
    const m = new UserPostModel();
    const photo = asset('p1');
    const fromGallery = new UserPostCardModel(CardType.image, { imageAsset: photo });
    const fromFile = new UserPostCardModel(CardType.image);
    m.cards = [fromGallery, fromFile];
    m.pickedAssets = [photo, asset('p2')];
    // This card has no imageAsset, so deleting it must not touch the picked photos. Deleting the
    // gallery card afterwards drops p1 alone; p2 stays picked although no card shows it.
    m.deleteCard(fromFile);
    expect(m.pickedAssets.map((p) => p.id)).toEqual(['p1', 'p2']);
    m.deleteCard(fromGallery);
    expect(m.pickedAssets.map((p) => p.id)).toEqual(['p2']);
  });
});

describe('artists and hashtags', () => {
  it('undoes the changes made in the hashtag picker when it is left, and takes a returned set', async () => {
    const m = new UserPostModel();
    const kpop = new Hashtag({ hashtag: 'kpop' });
    m.selectedHashtags.add(kpop);
    answer = () => {
      // Plays a user who changes the selection and then leaves the picker: the set that was handed
      // over is edited, but nothing is returned. The model's selection must then read as it did
      // before the push.
      const live = pushed[0].args as { selected_hashtags: Set<Hashtag> };
      live.selected_hashtags.clear();
      live.selected_hashtags.add(new Hashtag({ hashtag: 'changed' }));
      return undefined;
    };
    await m.showSelectHashtagsView();
    expect([...m.selectedHashtags]).toEqual([kpop]);
    const chosen = new Set([new Hashtag({ hashtag: 'tour' })]);
    answer = () => chosen;
    await m.showSelectHashtagsView();
    // toBe asks for the very set the picker returned, not a copy with the same content.
    expect(m.selectedHashtags).toBe(chosen);
  });

  it.each([
    ['a hashtag chosen', ['tour']],
    ['the picker left with none', []],
  ])('the missing-hashtag error after a refused snap stands when %s, until the next attempt', async (_case, tags) => {
    const m = new UserPostModel();
    // Nothing is selected yet, so the check fails and sets the flag to false. Coming back from the
    // picker does not work the flag out again, even with a hashtag chosen; only the next
    // validateSnapHashtag call does.
    m.validateSnapHashtag();
    expect(m.createSnapHashtagValidate).toBe(false);
    answer = () => new Set(tags.map((hashtag) => new Hashtag({ hashtag })));
    await m.showSelectHashtagsView({ isSnap: true });
    expect(m.createSnapHashtagValidate).toBe(false);
    m.validateSnapHashtag();
    expect(m.createSnapHashtagValidate).toBe(tags.length > 0);
  });

  it('hands the artist picker the live set and takes its answer', async () => {
    const m = new UserPostModel();
    const nova = new Artist({ artistId: 'ART_NOVA' });
    const chosen = new Set([nova]);
    answer = () => chosen;
    await m.showSelectArtistsView({ maxSelection: 3 });
    expect(pushed[0]).toEqual({
      name: '/community/post/add_artists',
      args: { selected_artists: expect.any(Set), maxSelection: 3 },
    });
    expect(m.selectedArtists).toBe(chosen);
    // This is a new object with the id of an artist already chosen. A Set compares objects by
    // identity and would hold both, so the model has to compare artist ids to stay at one.
    m.selectArtist(new Artist({ artistId: 'ART_NOVA' }));
    expect(m.selectedArtists.size).toBe(1);
  });
});

describe('init(post)', () => {
  it('takes the title, cards, artists and hashtags, and leaves the poll fields alone', async () => {
    const m = new UserPostModel();
    // Differs from the 7 days an untouched model sends with a poll, so an init that reset the
    // field would be noticed.
    m.pollDays = 3;
    const post = new Post({
      postId: 9,
      title: 'Loaded',
      cards: [new Card({ cardType: CardType.text, contentText: 'hi', htmlText: '<b>hi</b>' })],
      artists: [new Artist({ artistId: 'ART_NOVA' })],
      hashtags: ['tour', 'live'],
    });
    const started = m.init(post);
    expect(m.title).toBe('Loaded'); // all of it is done before the first wait
    await started;
    expect(m.cards.map((c) => [c.cardType, c.text, c.htmlText])).toEqual([[CardType.text, 'hi', '<b>hi</b>']]);
    expect([...m.selectedArtists].map((a) => a.artistId)).toEqual(['ART_NOVA']);
    expect([...m.selectedHashtags].map((h) => h.hashtag)).toEqual(['tour', 'live']);
    expect(m.pollDays).toBe(3);
  });
});

/**
 * A server that knows more card kinds than the app: it takes an edit and answers with what it got;
 * the first `refusals` edits end the session instead.
 */
const acceptingServer = (refusals = 0) =>
  server.use(
    http.post(`${API}/posts/:postId`, async ({ request, params }) => {
      // The counter is lowered after the comparison. With refusals at 1 the first edit sees 1 and
      // is refused, the next sees 0 and goes through; with the default 0 nothing is refused.
      if (refusals-- > 0) return refuse(401, 'session ended');
      const body = (await request.json()) as Record<string, unknown>;
      // The answer echoes the request body and takes the id from the path as a number, so the post
      // a save returns is built from exactly what the app sent.
      return envelope({ ...body, post_id: Number(params.postId) });
    }),
  );
/**
 * Holds the ten fields the app writes for its own cards, with nulls where the server sent nulls,
 * plus sticker_id, which is not among them. Tests compare the whole object, so a dropped null or a
 * lost extra field fails them.
 */
const sticker = {
  card_type: 'sticker',
  content_text: 'wave',
  html_text: '<i>wave</i>',
  image: { url: 'https://img.example/s.png', width: 2, height: 2 },
  link_url: null,
  video_url: 'https://v.example/s.mp4',
  video_id: 'st-1',
  video: null,
  link_card: null,
  shared: { id: 4, type: 'stickers' },
  sticker_id: 77,
};
/**
 * The unknown card stands between two known ones, so a save that dropped it or moved it to the end
 * would show in the order. The id 12 is also the one in the draft key 'post:12' further down.
 */
const loaded = (postType: string) =>
  Post.fromJson({
    post_id: 12,
    post_type: postType,
    title: 'Before',
    cards: [
      { card_type: 'text', content_text: 'first' },
      sticker,
      { card_type: 'link', link_url: 'https://a.example' },
    ],
    options: [{ option_id: 1, text: 'yes' }],
  });

describe('a card of a kind the app does not know', () => {
  it('stays in the editor between the cards around it, with no kind of its own', async () => {
    const m = new UserPostModel();
    await m.init(loaded('post'));
    expect(m.cards.map((c) => c.cardType)).toEqual([CardType.text, undefined, CardType.link]);
    // Three cards, but the counts add up to two: a card without a type counts towards no kind.
    expect([m.countOfCardType(CardType.text), m.countOfCardType(CardType.link)]).toEqual([1, 1]);
  });

  // Each editor has its own save call. The forms that toSnapCard and toChoiceCard write leave out
  // html_text and shared, both of which the sticker has, so a save that put it into such a form
  // would not send it back as it came.
  it.each([
    ['a post', 'post', (m: UserPostModel) => m.editPost()],
    ['a snap', 'snap', (m: UserPostModel) => m.editSnap()],
    ['a poll', 'poll', (m: UserPostModel) => m.editPoll()],
  ])('goes back as it came, in its place, when %s is edited and saved', async (_, postType, save) => {
    acceptingServer();
    const m = new UserPostModel();
    await m.init(loaded(postType));
    m.changeTitle('After');
    const saved = await save(m);
    const body = posts().at(-1)!.body as { title: string; cards: Record<string, unknown>[] };
    expect(body.title).toBe('After');
    expect(body.cards.map((c) => c.card_type)).toEqual(['text', 'sticker', 'link']);
    expect(body.cards[1]).toEqual(sticker);
    // The server's answer reads back with the card still there.
    expect(saved?.cards.map((c) => c.cardType?.wire)).toEqual(['text', undefined, 'link']);
  });

  it('moves and deletes like any card, and the save sends what is left in the new order', async () => {
    acceptingServer();
    const m = new UserPostModel();
    await m.init(loaded('post'));
    // The order goes from text, sticker, link to sticker, text, link. The next line reads index 2
    // after the move, so it deletes the link card.
    m.moveCard(m.cards[1], 0);
    m.deleteCard(m.cards[2]);
    await m.editPost();
    expect((posts().at(-1)!.body as { cards: unknown[] }).cards).toEqual([
      sticker,
      expect.objectContaining({ card_type: 'text', content_text: 'first' }),
    ]);
  });
});

describe('publishing on the demo backend', () => {
  // The picture already has an address, so publishing needs no upload, and the card types cover
  // three different request shapes. Each call builds a new model, so tests can change theirs
  // freely.
  const draft = () => {
    const m = new UserPostModel();
    m.changeTitle('Tour night');
    m.cards = [
      text('What a show'),
      new UserPostCardModel(CardType.image, {
        image: new Image({ url: 'https://img.example/a.jpg', width: 4, height: 3 }),
      }),
      new UserPostCardModel(CardType.shared, {
        shared: new CommunitySharedContent({ id: 31, type: 'posts', post: new Post({ postId: 31, title: 'x' }) }),
      }),
    ];
    m.selectedArtists.add(new Artist({ artistId: 'ART_NOVA' }));
    m.selectedHashtags.add(new Hashtag({ hashtag: 'bloomtour' }));
    return m;
  };

  it('sends the title, the cards in their full form, artists and hashtags, and gives the new post', async () => {
    const m = draft();
    const post = await m.createPost();
    expect(post).toBeInstanceOf(Post);
    expect(post!.title).toBe('Tour night');
    const body = posts()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      post_type: 'post',
      title: 'Tour night',
      artist_ids: ['ART_NOVA'],
      hashtags: ['bloomtour'],
      interests: null,
    });
    // In the full form a card that shares nothing still sends a shared object, with six nulls. A
    // shared card fills in only id and type: its post stays null in the request although the draft
    // holds a Post object.
    const noShared = { id: null, type: null, docs: null, featured: null, calendar: null, post: null };
    expect(body.cards).toEqual([
      {
        card_type: 'text',
        content_text: 'What a show',
        html_text: null,
        image: null,
        link_url: null,
        video_url: null,
        video_id: null,
        video: null,
        link_card: null,
        shared: noShared,
      },
      expect.objectContaining({
        card_type: 'image',
        image: { url: 'https://img.example/a.jpg', width: 4, height: 3 },
        shared: noShared,
      }),
      expect.objectContaining({ card_type: 'shared', shared: { ...noShared, id: 31, type: 'posts' } }),
    ]);
    expect(m.isBusy).toBe(false);
  });

  it('writes the snap and choice forms without the fields they leave out', () => {
    const card = new UserPostCardModel(CardType.link, {
      text: 't',
      htmlText: '<p>t</p>',
      linkUrl: 'https://a.example',
      videoId: 'v',
      shared: new CommunitySharedContent({ id: 1, type: 'docs' }),
    });
    const snap = card.toSnapCard().toJson();
    const choice = card.toChoiceCard().toJson();
    // Fields left out of the snap form are sent as null rather than dropped, so the number of keys
    // stays at ten. The link address survives, while the HTML, video id, shared content and link
    // card do not.
    expect(Object.keys(snap)).toHaveLength(10);
    expect([snap.html_text, snap.video_id, snap.shared, snap.link_card, snap.link_url]).toEqual([
      null,
      null,
      null,
      null,
      'https://a.example',
    ]);
    expect([choice.html_text, choice.shared, choice.content_text]).toEqual([null, null, 't']);
  });

  it('keeps the draft after a refused publication, says nothing, and a retry posts once', async () => {
    const m = draft();
    // A copy of the list, because comparing m.cards with itself would pass even if the model had
    // emptied it.
    const cards = [...m.cards];
    // Refuses one request only, so the second createPost reaches the backend. Both attempts are
    // recorded, which makes two POSTs for one published post.
    demoControl.refuse({ method: 'POST', path: '/posts', status: 500, times: 1 });
    expect(await m.createPost()).toBeUndefined();
    expect([toasts.length, m.cards, m.title, m.isBusy]).toEqual([0, cards, 'Tour night', false]);
    expect(await m.createPost()).toBeInstanceOf(Post);
    expect(posts()).toHaveLength(2);
  });

  it('sends a second request for a second Post while the first runs, and both give a post', async () => {
    const m = draft();
    // Neither call is awaited before the other starts. The model does not join or drop the second
    // one, so two requests go out, and it must end up no longer busy after both.
    const first = m.createPost();
    const second = m.createPost();
    const [a, b] = await Promise.all([first, second]);
    expect([a, b].map((p) => p instanceof Post)).toEqual([true, true]);
    expect(posts()).toHaveLength(2);
    expect([m.isBusy, toasts]).toEqual([false, []]);
  });

  it("saves an edit of the author's own post, and the poll editor sends the options the post came with", async () => {
    const m = draft();
    const created = (await m.createPost())!;
    const editor = new UserPostModel();
    await editor.init(created);
    editor.changeTitle('Tour night, edited');
    // The published draft has three cards, so the edit must send the two that are left.
    editor.deleteCard(editor.cards[0]);
    const saved = await editor.editPost();
    expect(saved?.title).toBe('Tour night, edited');
    expect(posts().at(-1)!.path).toBe(`/posts/${created.postId}`);
    expect((posts().at(-1)!.body as { cards: unknown[] }).cards).toHaveLength(2);

    const poll = new UserPostModel();
    await poll.init(new Post({ postId: created.postId, options: [new Options({ text: 'loaded' })], cards: [] }));
    // createPoll sends what is in this map, while editPoll sends the options of the post given to
    // init. This entry must therefore not reach the request.
    poll.options.set(0, new Options({ text: 'ignored' }));
    await poll.editPoll();
    expect((posts().at(-1)!.body as { options: { text: string }[] }).options.map((o) => o.text)).toEqual(['loaded']);
  });

  it('sends poll choices in the order they were first put in, and a snap id only above 0', async () => {
    const m = draft();
    // A Map iterates in the order its keys were first set, so key 2 comes before key 0 and the
    // request lists 'two' first. Sorting by key would turn the order round.
    m.options.set(2, new Options({ text: 'two' }));
    m.options.set(0, new Options({ text: 'zero' }));
    await m.createPoll();
    const body = posts().at(-1)!.body as { options: { text: string }[]; poll_days: number };
    expect([body.options.map((o) => o.text), body.poll_days]).toEqual([['two', 'zero'], 7]);
    await m.createSnap(PostType.snap);
    // The key itself must be missing when no snap id was set; a snap_id sent as null would fail
    // here.
    expect(posts().at(-1)!.body).not.toHaveProperty('snap_id');
  });
});

describe('the draft lives in the composer only', () => {
  beforeEach(() => {
    // The tests below check the sign-in state on kit.prefs and sign the member in again through
    // it, so the model has to find this same instance in the locator.
    locator.registerSingleton(KeyStorageService, kit.prefs);
    locator.registerSingleton(HttpService, kit.http);
  });

  /** A composer as the screen opens it, as a new post. */
  const opened = (about = 'new') => {
    const m = new UserPostModel();
    // The key names what is being written: 'new' for a new post, 'post:5' for an edit of post 5.
    // The result tells whether a held draft was put into the model.
    const restored = m.takeHeldDraft(about);
    return { m, restored };
  };

  /** A draft with every kind of field the composer holds. */
  const fill = (m: UserPostModel) => {
    m.changeTitle('Half written');
    const card = m.insertTextCard(0);
    m.changeCardText(card, 'typed, never sent');
    m.addCard(
      new UserPostCardModel(CardType.shared, {
        shared: new CommunitySharedContent({ id: 31, type: 'posts', post: new Post({ postId: 31, title: 'shared' }) }),
      }),
    );
    m.selectArtist(new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom' }));
    m.selectedHashtags.add(new Hashtag({ hashtag: 'bloomtour' }));
  };

  it('keeps nothing on the device: a composer closed unsent leaves the next one empty', () => {
    const before = JSON.stringify(kit.prefs._keysStartingWith(''));
    const { m } = opened();
    fill(m);
    // Neither telling the listeners of a change nor closing the composer may write the draft to
    // the preferences; the comparison below would show it.
    m.notifyListeners();
    m.dispose();
    expect(JSON.stringify(kit.prefs._keysStartingWith(''))).toBe(before);
    const again = opened();
    expect([again.restored, again.m.title, again.m.cards]).toEqual([false, '', []]);
  });

  it('a refused publication keeps every field in the composer, for another attempt', async () => {
    const { m } = opened();
    fill(m);
    // A 500 leaves the session alone, so the draft stays in this model and nothing is set aside.
    // That is why a second composer opened at the end finds nothing to restore.
    demoControl.refuse({ method: 'POST', path: '/posts', status: 500, times: 1 });
    expect(await m.createPost()).toBeUndefined();
    expect([m.title, m.cards.map((c) => c.text ?? c.shared?.post?.title), m.selectedArtists.size]).toEqual([
      'Half written',
      ['typed, never sent', 'shared'],
      1,
    ]);
    expect(opened().restored).toBe(false);
  });

  it('a 401 under Post ends the session; the same member signing in again gets the post back, once', async () => {
    const { m } = opened();
    fill(m);
    // Unlike a 500, a 401 signs the member out and would take the screen away with the text. The
    // draft is therefore held outside the model, which is disposed before the next composer asks
    // for it.
    demoControl.refuse({ method: 'POST', path: '/posts', status: 401, times: 1 });
    expect(await m.createPost()).toBeUndefined();
    expect([kit.signOuts.includes('sign-in'), kit.prefs.isSignedIn]).toEqual([true, false]);
    m.dispose();

    // Another post being edited starts empty.
    expect(opened('post:5').restored).toBe(false);
    // Signing in again: the same member, a new token.
    kit.prefs.loginUserToken = demoAccounts.signInForTest('Demo', 'Fan', kit.userId).token;
    const back = opened();
    const n = back.m;
    expect([back.restored, n.title, n.cards.map((c) => [c.cardType?.wire, c.text ?? c.shared?.post?.title])]).toEqual([
      true,
      'Half written',
      [
        ['text', 'typed, never sent'],
        ['shared', 'shared'],
      ],
    ]);
    expect([[...n.selectedArtists].map((a) => a.artistName), [...n.selectedHashtags].map((h) => h.hashtag)]).toEqual([
      ['Nova Bloom'],
      ['bloomtour'],
    ]);
    // Taking a held draft uses it up, so a further new composer starts empty. Asking under
    // 'post:5' earlier did not, since that is another key.
    expect(opened().restored).toBe(false);
  });

  it('a 401 under an edit gives back a card of a kind the app does not know, and the next save sends it as it came', async () => {
    // The first edit ends the session, and the second, after signing in again, is accepted.
    acceptingServer(1);
    const m = new UserPostModel();
    await m.init(loaded('post'));
    // Called as on opening the editor. Nothing is held for post 12 at this point, so the fields
    // loaded by init stay as they are.
    m.takeHeldDraft('post:12');
    m.changeTitle('After');
    expect(await m.editPost()).toBeUndefined();
    m.dispose();

    kit.prefs.loginUserToken = demoAccounts.signInForTest('Demo', 'Fan', kit.userId).token;
    const back = new UserPostModel();
    // The post is loaded first and the held draft laid over it, which is why the title reads
    // 'After' and not the 'Before' that came from the server. In the reverse order init would put
    // the loaded title back.
    await back.init(loaded('post'));
    expect(back.takeHeldDraft('post:12')).toBe(true);
    expect([back.title, back.cards.map((c) => c.cardType?.wire)]).toEqual(['After', ['text', undefined, 'link']]);
    await back.editPost();
    expect((posts().at(-1)!.body as { cards: unknown[] }).cards[1]).toEqual(sticker);
  });
});

describe('GIF and link cards', () => {
  const tenorGif = (dims?: number[]) =>
    new TenorGif({
      id: 'g1',
      media: [new TenorMedia({ tinygif: new TenorMediaContent({ url: 'https://media.example/g1.gif', dims }) })],
    });

  // The card takes its size from the GIF's dims, and a GIF without them gets 170 by 130, so the
  // picture has a ratio in either case.
  it.each([
    [[220, 124], 220, 124],
    [undefined, 170, 130],
  ])('a GIF with dims %j becomes a %i x %i photo card of its own address', async (dims, width, height) => {
    const m = new UserPostModel();
    answer = () => tenorGif(dims);
    await m.showTenorGifView();
    expect(m.cards.map((c) => [c.cardType, c.image?.url, c.image?.width, c.image?.height])).toEqual([
      [CardType.image, 'https://media.example/g1.gif', width, height],
    ]);
  });

  it('adds nothing when the picker is closed', async () => {
    const m = new UserPostModel();
    await m.showTenorGifView();
    expect(m.cards).toEqual([]);
  });

  it("makes a link card to the page's own address with the preview's picture only", () => {
    const m = new UserPostModel();
    m.addLinkCard({ title: 'T', description: 'D', image: 'https://img.example/p.png', url: 'https://page.example/' });
    const [card] = m.cards;
    expect([card.cardType, card.linkUrl, card.linkCard?.title, card.linkCard?.description]).toEqual([
      CardType.link,
      'https://page.example/',
      'T',
      'D',
    ]);
    // The preview knows the address of its picture but not the size, so width and height go out as
    // null.
    expect(card.linkCard?.image?.toJson()).toEqual({ url: 'https://img.example/p.png', width: null, height: null });
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['file:///etc/hosts'], [undefined]])(
    'makes no link card to %j, and keeps no picture but http(s)',
    (url) => {
      const m = new UserPostModel();
      expect(m.addLinkCard({ title: 'T', url })).toBe(false);
      // A bad picture address costs the card only its picture, whereas a bad page address, as in
      // the call above, costs the whole card. One card is therefore left after the two calls.
      m.addLinkCard({ title: 'T', url: 'https://page.example/', image: 'javascript:alert(1)' });
      expect(m.cards.map((c) => [c.linkUrl, c.linkCard?.image?.url || undefined])).toEqual([
        ['https://page.example/', undefined],
      ]);
    },
  );
});

describe('photos', () => {
  // Both limits are inclusive: 5 * 1024 * 1024 = 5,242,880 bytes for a photo and twice that,
  // 10,485,760, for a GIF. The files are padded to the exact size, so one byte decides between the
  // rows of each pair.
  it.each([
    ['a photo at the limit', fileOf(png(10, 10, 5_242_880), 'a.png'), true],
    ['a photo one byte over', fileOf(png(10, 10, 5_242_881), 'b.png'), false],
    ['a GIF at its limit', fileOf(gif(10, 10, 10_485_760), 'c.gif', 'image/gif'), true],
    ['a GIF one byte over', fileOf(gif(10, 10, 10_485_761), 'd.gif', 'image/gif'), false],
  ])('%s', async (_, file, accepted) => {
    const m = new UserPostModel();
    m.isMediaPicking = true;
    await m.attachMedia(file, 'post', { isPotrate: false, videoCrop: false });
    // attachMedia returns while the upload is still running, so the cards can be checked only once
    // the model is no longer busy.
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect(m.cards).toHaveLength(accepted ? 1 : 0);
    // An upload ends the attaching and the pick; a refusal leaves both as they were.
    expect([m.isAttaching, m.isMediaPicking]).toEqual(accepted ? [false, false] : [true, true]);
    if (accepted) expect([m.cards[0].image?.width, m.cards[0].image?.height]).toEqual([10, 10]);
    else expect(toasts).toEqual(['too large']);
  });

  it('reads the picture size from the header', async () => {
    // The file holds no pixels, so 1200 by 900 can come only from its header. The folder in the
    // name is cut off.
    const data = await ImageData.fromFile(fileOf(png(1200, 900), 'dir/stage.png'));
    expect(String(data)).toBe('ImageData{filename: stage.png, width: 1200, height: 900}');
  });

  it('a refused upload toasts and adds no card', async () => {
    const m = new UserPostModel();
    demoControl.refuse({ method: 'POST', path: '/files', status: 500, times: 1 });
    await m.attachMedia(fileOf(png(10, 10), 'a.png'), 'post');
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect([m.cards.length, toasts]).toEqual([0, ['Image upload failed']]);
  });

  it('adds only the newly chosen gallery photos, removes exactly the unchosen one, uploads nothing twice', async () => {
    const m = new UserPostModel();
    const [a, b, c] = [asset('a'), asset('b'), asset('c')];
    const uploads = () => kit.requests.filter((r) => r.path.startsWith('/files')).length;
    m.cards = [new UserPostCardModel(CardType.text, { text: 'kept' })];
    // An array is the gallery's whole selection, not an addition to it. The model compares it with
    // the photos picked before, uploads those that are new and removes the cards of those no
    // longer chosen.
    await m.attachMedia([a, b], 'post');
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect(
      m.cards
        .filter((x) => x.imageAsset)
        .map((x) => x.imageAsset!.id)
        .sort(),
    ).toEqual(['a', 'b']);
    expect(uploads()).toBe(2);

    await m.attachMedia([a, b], 'post');
    // Checked without waiting: the same selection again has nothing to upload, so the model must
    // already be idle and the count still 2.
    expect([m.isBusy, uploads()]).toEqual([false, 2]);

    await m.attachMedia([b, c], 'post');
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    // Going from a, b to b, c removes the card of a and uploads c alone, which brings the uploads
    // to 3. The text card is no gallery photo and stays.
    expect(m.cards.map((x) => x.imageAsset?.id ?? x.text)).toEqual(['kept', 'b', 'c']);
    expect(m.pickedAssets.map((x) => x.id).sort()).toEqual(['b', 'c']);
    expect(uploads()).toBe(3);
  });

  it('turns Idle when the first of several uploads ends, while the others still run', async () => {
    const m = new UserPostModel();
    const files = locator.get(FileService);
    // Collects the resolve function of each upload, so the test decides when each one ends and
    // with what result.
    const held: ((v: Image | undefined) => void)[] = [];
    vi.spyOn(files, 'uploadImageData').mockImplementation(() => new Promise((r) => held.push(r)));
    await m.attachMedia([asset('a'), asset('b')], 'post');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(m.isBusy).toBe(true);
    // An upload that ends without an image counts as failed: it toasts and adds no card. It also
    // clears the busy state while the first upload is still open, so an idle model does not mean
    // that all uploads are done. The late one still adds its card.
    held[1](undefined);
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect([m.cards.length, toasts]).toEqual([0, ['Image upload failed']]);
    held[0](new Image({ url: 'https://img.example/a.jpg' }));
    await vi.waitFor(() => expect(m.cards).toHaveLength(1));
    expect(m.isBusy).toBe(false);
  });

  it('a pick that adds nothing is Idle at once, though an earlier photo still uploads', async () => {
    const m = new UserPostModel();
    const held: ((v: Image | undefined) => void)[] = [];
    vi.spyOn(locator.get(FileService), 'uploadImageData').mockImplementation(() => new Promise((r) => held.push(r)));
    const a = asset('a');
    await m.attachMedia([a, asset('b')], 'post');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0](new Image({ url: 'https://img.example/a.jpg' }));
    await vi.waitFor(() => expect(m.cards).toHaveLength(1));
    // The upload of b is still open here. Since a is already a card, this pick starts nothing new,
    // and the model is idle at once with still only two uploads begun.
    await m.attachMedia([a], 'post');
    expect([m.isBusy, held.length]).toEqual([false, 2]);
  });

  it('appends gallery photos in the order their uploads end, not the order they were picked', async () => {
    const m = new UserPostModel();
    const files = locator.get(FileService);
    const held: ((v: Image | undefined) => void)[] = [];
    vi.spyOn(files, 'uploadImageData').mockImplementation(() => new Promise((r) => held.push(r)));
    m.cards = [new UserPostCardModel(CardType.text, { text: 'before' })];
    await m.attachMedia([asset('a'), asset('b'), asset('c')], 'post');
    await vi.waitFor(() => expect(held).toHaveLength(3));
    for (const i of [2, 0, 1]) {
      held[i](new Image({ url: `https://img.example/${i}.jpg` }));
      // Waiting for each card before ending the next upload fixes the order in which they finish.
      // Ending them as 2, 0, 1 gives c, a, b behind the text card.
      await vi.waitFor(() => expect(m.cards.some((x) => x.image?.url === `https://img.example/${i}.jpg`)).toBe(true));
    }
    expect(m.cards.map((x) => x.imageAsset?.id ?? x.text)).toEqual(['before', 'c', 'a', 'b']);
  });

  // The upload succeeds in each row, but only an answer with a web address makes a card. A data:
  // or blob: address is turned down.
  it.each([
    ['https://api.demo.invalid/v1_2/files/stored/x', 1],
    ['data:image/jpeg;base64,/9j/', 0],
    ['blob:https://app.test/1', 0],
  ])('an upload answered with %s makes %i card', async (url, count) => {
    const m = new UserPostModel();
    vi.spyOn(locator.get(FileService), 'uploadImageData').mockResolvedValue(new Image({ url }));
    await m.attachMedia(fileOf(png(10, 10), 'a.png'), 'post');
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect(m.cards).toHaveLength(count);
  });

  it('a quiz photo replaces what answer 2 held', async () => {
    const m = new UserPostModel();
    m.options.set(2, new Options({ text: 'old', isCorrect: true }));
    // Unlike attachMedia, this promise ends only when the picture is stored, so the option can be
    // read straight after it. The whole option is replaced, which clears the text and the correct
    // mark as well.
    await m.addQuizImage(new ImageData(png(8, 8), 'q.png', 8, 8), 2);
    const stored = m.options.get(2)!;
    expect([stored.text, stored.isCorrect, !!stored.image?.url]).toEqual([undefined, undefined, true]);
  });
});

describe('videos', () => {
  const clip = new File([new Uint8Array(32)], 'VID_1.mp4', { type: 'video/mp4' });
  // The bytes are blank, so length and size come from the probe result passed along with the file.
  // It stands for the clip the trimmer screen returns.
  const trimmed = () =>
    VideoData.fromFile(new File([new Uint8Array(2048)], 'out-1.mp4', { type: 'video/mp4' }), {
      format: { duration: '2.0' },
      streams: [{ codec_type: 'video', width: 640, height: 360 }],
    });

  it('sends a picked video through the trimmer, uploads it with its thumbnail and follows the upload', async () => {
    const m = new UserPostModel();
    const video = await trimmed();
    answer = () => video;
    // The clip has no frame to draw, so the thumbnail is supplied here. Without one the video
    // would not be uploaded at all.
    vi.spyOn(mediaUtils, 'getFileThumbnail').mockResolvedValue(fileOf(png(640, 360), 'out-1_thumbnail.jpg'));
    await m.attachMedia(clip, 'post', { isPotrate: false, videoCrop: false });
    expect(pushed[0]).toEqual({
      name: '/community/video_trim_view',
      args: { trimTarget: clip, isPortrate: false, needCrop: false },
    });
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect(m.cards.map((c) => c.cardType)).toEqual([CardType.video]);
    expect(m.cards[0].tjVideo?.url).toBeTruthy();
    expect(m.createSnapMediaValidate).toBe(1);
    const upload = kit.requests.find((r) => r.path.startsWith('/files/videos'))!;
    // The duration travels as the text it was read as: turned into a number and back, '2.0' would
    // become '2'.
    expect(upload.url.searchParams.get('duration')).toBe('2.0');
    expect(events.map((e) => [e.type, e.params.itemCategory])).toContainEqual(['community_upload_video', 'upload']);
  });

  it('a cancelled trim adds nothing, clears both flags and logs the cancel', async () => {
    const m = new UserPostModel();
    m.isMediaPicking = true;
    await m.attachMedia(clip, 'fanqna');
    // No answer is set, so the trimmer returns undefined and the pick counts as cancelled. Both
    // flags are cleared, unlike after a photo refused for its size, which leaves them set.
    expect([m.cards.length, m.isBusy, m.isAttaching, m.isMediaPicking]).toEqual([0, false, false, false]);
    expect(events.at(-1)).toEqual({
      type: 'community_upload_video',
      id: 'video',
      params: { itemName: 'fanqna', itemCategory: 'cancel' },
    });
  });

  // Nothing is uploaded on these ways, so nothing else would take the Busy down.
  it.each([
    ['a video without a thumbnail', 'Video upload failed'],
    ['a gallery photo whose bytes cannot be read', 'Image upload failed'],
    ['a photo file within the limit that is no readable picture', 'An error occurred, Please try again.'],
  ])('%s toasts, adds no card and leaves the model Idle', async (kind, toast) => {
    const m = new UserPostModel();
    // The branches go by how the row's title begins, so a title in the table cannot be reworded
    // without changing these checks. The 64 bytes are far below the size limit but have no picture
    // header, so the failure comes from reading the size.
    if (kind.startsWith('a photo file')) {
      await m.attachMedia(fileOf(new Uint8Array(64).fill(7), 'broken.png'), 'post');
    } else if (kind.startsWith('a video')) {
      const video = await trimmed();
      answer = () => video;
      vi.spyOn(mediaUtils, 'getFileThumbnail').mockRejectedValue(new Error('no frame'));
      await m.attachMedia(clip, 'post');
    } else {
      const unreadable = { ...asset('a'), bytes: () => Promise.reject(new Error('gone')) };
      await m.attachMedia([unreadable], 'post');
    }
    // There is no wait here: these failures happen before attachMedia returns, so the model must
    // already be idle and both the toast and the attaching flag settled.
    expect([m.cards.length, m.isBusy, m.isAttaching, toasts]).toEqual([0, false, false, [toast]]);
  });

  it('a refused video upload toasts and adds no card', async () => {
    const m = new UserPostModel();
    const video = await trimmed();
    answer = () => video;
    vi.spyOn(mediaUtils, 'getFileThumbnail').mockResolvedValue(fileOf(png(640, 360), 't.jpg'));
    // The thumbnail is fine this time and the server refuses the video itself. The user sees the
    // same toast as for a missing thumbnail, but here the failure comes after attachMedia has
    // returned, hence the wait below.
    demoControl.refuse({ method: 'POST', path: '/files/videos', status: 500, times: 1 });
    await m.attachMedia(clip, 'post');
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    expect([m.cards.length, toasts]).toEqual([0, ['Video upload failed']]);
  });
});

/*
 * Builds the demo backend's starting data in memory from fixtures and index arithmetic rather than
 * random draws. `buildSeed` runs the builders in a fixed order: artists and fans go into the
 * articles and posts, those get comment threads, and the threads are then counted back into posts,
 * articles and schedule entries. Post and comment times count from `DEMO_NOW`, while the schedule
 * and the running Q&A event count from the device's clock. Records point at each other by id or by
 * small references, and some objects are shared, so a write to one can show in another.
 */
import type { JsonObject } from '../src/core/models/json_reader';
import { albums, artistAbout, artistCalendars, artistRefOf, videos } from './fixtures/artists';
import { demoAssets, demoLinks } from './fixtures/assets';
import { commentReplies, comments as fixtureComments } from './fixtures/comments';
import { communityBanners, eventQnA, posts as fixturePosts } from './fixtures/community';
import { postViewPosts, postViewThreads } from './fixtures/post_view';
import {
  featuredContents,
  featuredInfos,
  feeds as fixtureFeeds,
  giveawayFeatured,
  hashtags,
  liveBanners,
} from './fixtures/feed';
import { cardShowcaseFeeds } from './fixtures/feed_cards';
import { rouletteEvent } from './fixtures/roulette';
import { eventInfos } from './fixtures/event';
import { momentOf, openPollEnd, sharedValues } from './fixtures/shared';
import { users as fixtureUsers } from './fixtures/users';
import { DEMO_NOW, HOUR, isoOf, seedArtists, showcasedArtists } from './seed_artists';

export { artistRefOf, DEMO_NOW };

/** The display time the server sends, for a moment `hoursAgo` before the reference. */
export function timeOf(hoursAgo: number, remains: string | null = null): JsonObject {
  // Cut to whole seconds first, and `utc` is rebuilt from the cut value, so the two name the same
  // instant. A negative `hoursAgo` gives a moment after the reference, as the closed polls use it.
  const stamp = Math.floor((DEMO_NOW - hoursAgo * HOUR) / 1000);
  return { moment: momentOf(hoursAgo), remains, stamp, utc: new Date(stamp * 1000).toISOString() };
}

// ---------------------------------------------------------------- fans

const FIRST = ['Mina', 'Jordan', 'Aiko', 'Sam', 'Priya', 'Leo', 'Chloe', 'Mateo', 'Hana', 'Noah', 'Zara', 'Eli'];
/**
 * Eleven last names against twelve first names: the lengths share no factor, so a pair of names
 * would repeat only after 132 fans. A name added to either list can bring repeats sooner.
 */
const LAST = ['Park', 'Lee', 'Tanaka', 'Rivera', 'Shah', 'Costa', 'Martin', 'Diaz', 'Kim', 'Okafor', 'Novak'];

/**
 * The fixture users lead the list, so low indexes into `fans` are theirs and the generated fans
 * follow. The falling figures stay positive for 36 fans: the last one has 3600 - 35 * 90 = 450
 * points. A fan count above 40 would take `total_point` to zero and below.
 */
function seedFans(): JsonObject[] {
  const fans = Array.from({ length: 36 }, (_, i) => ({
    user_id: `U_FAN_${String(i + 1).padStart(2, '0')}`,
    first_name: FIRST[(i + 4) % FIRST.length],
    last_name: LAST[(i * 5) % LAST.length],
    profile_image: '',
    bio: i % 3 === 0 ? 'Concerts, fancams and too many lightsticks.' : '',
    total_point: 3600 - i * 90,
    total_star: i % 7,
    follower_cnt: 60 - i,
    following_cnt: 20 + (i % 9),
    is_following: false,
    point_badge: i < 5 ? 2 : 1,
    badge: null,
  }));
  return [...fixtureUsers, ...fans];
}

/**
 * The short form of a user that posts, questions and comments embed. It is a copy taken now, so a
 * later change to the user does not reach it. An empty badge becomes null through `||`, while the
 * level keeps a 0 because of `??`.
 */
export const userRefOf = (u: JsonObject): JsonObject => ({
  user_id: u.user_id,
  first_name: u.first_name,
  last_name: u.last_name,
  profile_image: u.profile_image ?? '',
  badge: u.badge || null,
  verified_level: u.verified_level ?? null,
});

// ---------------------------------------------------------------- feeds

const HEADLINES = [
  '%s announces a new world tour',
  '%s drops a surprise single at midnight',
  'Behind the scenes of the new %s video',
  '%s tops the weekly chart again',
  'Fan cams from the %s showcase',
  '%s talks songwriting and late-night studio sessions',
  '%s teases a collaboration',
  'Ten moments from the %s concert film',
  '%s wins Best Live Act',
  '%s shares tour rehearsal photos',
];

/** Where an item comes from and what it is, as the feed filter codes name them. */
// The names are those the feed filter panel looks its chips up by.
export const FEED_FILTER_OPTIONS = {
  source: {
    '20': 'Official',
    '10': 'News',
    '12': 'Youtube',
    '11': 'Twitter',
    '13': 'Instagram',
    '14': 'Pinterest',
    '15': 'Tumblr',
  },
  type: { '31': 'Video', '30': 'Photo' },
  order: { date: 'Latest', popular: 'Liked' },
};

/** Articles that are neither videos nor photo posts spread over the text sources. */
const TEXT_SOURCES = ['10', '20', '10', '11', '20', '10'];
/** Photo posts come from the picture sites. */
const PHOTO_SOURCES = ['13', '14', '15'];

/** The source and kind codes of an item, as the recent tab's chips ask for them. */
function feedCodes(f: JsonObject): JsonObject {
  // The remainders below need a number, so an id that is not one counts as 0 and takes the first
  // source of its list.
  const n = Number(f.id) || 0;
  // Video is tested before photo, so an item with a clip keeps the video codes even when its id
  // would make it a photo.
  const isVideo = String(f.doc_type).toLowerCase() === 'youtube' || !!f.video_url || !!f.video_id;
  if (isVideo) return { source_code: '12', type_code: '31' };
  // Besides the marked photo items, each id with remainder 1 by five becomes a photo so that the
  // picture sources are filled. An unmarked item 20001 passes (20001 % 5 is 1) and, as 20001 % 3
  // is 0, takes source '13'.
  const isPhoto = String(f.doc_type).toUpperCase() === 'PHOTO' || f.card_type === 'PHOTO_SET' || n % 5 === 1;
  if (isPhoto) return { source_code: PHOTO_SOURCES[n % PHOTO_SOURCES.length], type_code: '30' };
  return { source_code: TEXT_SOURCES[n % TEXT_SOURCES.length], type_code: '' };
}

/**
 * Makes one article on top of the first fixture feed, so fields not set here keep that fixture's
 * values. The counts and the picture come from the id, which gives the same article on each build.
 * `extra` is spread last and wins: the first pinned card clears `artist` that way, though its
 * `artist_ids` still holds the artist.
 */
function article(id: number, artist: JsonObject, title: string, hoursAgo: number, extra: JsonObject = {}): JsonObject {
  return {
    ...fixtureFeeds[0],
    id,
    refer_id: id,
    doc_id: `DOC${id}`,
    title,
    summary: `${title}. Fans reacted within minutes.`,
    artist: artistRefOf(artist),
    artist_ids: [artist.artist_id],
    url: `https://thejubos.demo.invalid/articles/${id}`,
    share_url: demoLinks.share(`articles/${id}`),
    main_image: {
      url: [demoAssets.concert, demoAssets.stage, demoAssets.rehearsal][id % 3],
      width: 1080,
      height: 1080,
      color: artist.color,
    },
    imgs: [demoAssets.concert],
    create_time: isoOf(hoursAgo),
    moment: momentOf(hoursAgo),
    view_cnt: 900 + ((id * 37) % 5000),
    like_cnt: 20 + ((id * 13) % 400),
    repl_cnt: 0,
    save_cnt: (id * 7) % 60,
    is_like: false,
    is_save: false,
    is_read: false,
    ...extra,
  };
}

/** The demo's photo article. */
export const PHOTO_ARTICLE_ID = 20025;

/**
 * Makes 300 items with ids 20000 to 20299, two hours apart, the first one hour old and the last
 * 599. Articles inside cards use the item's id times ten plus a small index (200050 to 200052 for
 * item 20005), which keeps them clear of the items' own ids.
 */
function seedFeeds(artists: JsonObject[]): JsonObject[] {
  const items: JsonObject[] = [];
  for (let i = 0; i < 300; i++) {
    const artist = artists[(i * 5) % artists.length];
    const name = String(artist.artist_name);
    const id = 20000 + i;
    const hoursAgo = 1 + i * 2;
    const title = HEADLINES[i % HEADLINES.length].replace('%s', name);
    // The remainder by twelve decides the kind, so each run of twelve items holds one video, four
    // cards of different sorts and seven plain articles.
    switch (i % 12) {
      case 3:
        items.push(
          article(id, artist, `${name}: official MV`, hoursAgo, {
            doc_type: 'youtube',
            channel: 'youtube',
            author: `${name} Official`,
            video_url: demoLinks.video(`mv_${id}`),
            video_id: `mv_${id}`,
          }),
        );
        break;
      case 5:
        items.push({
          ...article(id, artist, `Today in ${name}`, hoursAgo),
          card_type: 'NEWS_SET',
          card_title: `Today in ${name}`,
          child_docs: [0, 1, 2].map((k) =>
            article(id * 10 + k, artist, HEADLINES[(i + k) % 10].replace('%s', name), hoursAgo),
          ),
        });
        break;
      case 7:
        // These positions alternate between two card types: 7 % 24 is 7 and gives a photo set, 19
        // % 24 is 19 and gives an article set.
        items.push({
          ...article(id, artist, title, hoursAgo),
          card_type: i % 24 === 7 ? 'PHOTO_SET' : 'ARTICLE_SET',
          card_title: `More on ${name}`,
          child_docs: [0, 1].map((k) =>
            article(id * 10 + k, artist, HEADLINES[(i + k + 3) % 10].replace('%s', name), hoursAgo),
          ),
        });
        break;
      case 9:
        // Built without `article`, so it has no title, picture or counts of its own. The card type
        // moves on once per twelve items (item 9 is a trending set, item 21 a featured set), and
        // each card carries all the lists, whichever type it has.
        items.push({
          id,
          card_type: ['TRENDING_SET', 'FEATUREDS_SET', 'ARTIST_SET', 'BREAKING_NEWS', 'BANNERS'][
            Math.floor(i / 12) % 5
          ],
          card_title: 'For you',
          create_time: isoOf(hoursAgo),
          trendings: [article(id * 10, artist, title, hoursAgo)],
          featureds: featuredInfos,
          artists: [artists[(i + 1) % artists.length], artists[(i + 2) % artists.length]],
          breaking_news: [article(id * 10 + 1, artist, `Breaking: ${title}`, hoursAgo)],
          banners: liveBanners,
        });
        break;
      case 11:
        items.push({
          ...article(id, artist, title, hoursAgo),
          card_type: 'LIVE_BANNER',
          live_banner: liveBanners[i % 2],
        });
        break;
      default:
        // The photo article has to land in this branch: item 25 does, since 25 % 12 is 1. An id
        // whose position leaves 3, 5, 7, 9 or 11 would go to a case that never looks at it.
        items.push(
          article(id, artist, title, hoursAgo, {
            // One photo article, with three photos of its own.
            ...(id === PHOTO_ARTICLE_ID
              ? { doc_type: 'PHOTO', imgs: [demoAssets.concert, demoAssets.stage, demoAssets.rehearsal] }
              : {}),
          }),
        );
    }
  }
  // The hand-made cards lead the list; the pinned items are put first by the list itself.
  const pinned = [
    article(29001, artists[0], 'Welcome to theJubos: what is new this week', 0.5, {
      card_type: 'PINNED',
      artist: null,
    }),
    article(29002, artists[0], `${String(artists[0].artist_name)}: tour tickets on sale now`, 0.5, {
      card_type: 'PINNED',
    }),
  ];
  // `feedCodes` is spread after the item, so computed codes replace any the fixtures carry. Only
  // the top level is coded; articles inside cards are not. The copies are shallow, so lists such
  // as `child_docs` are still the fixtures' own arrays.
  return [
    ...fixtureFeeds,
    // The feed cards' showcase: every card kind, after the hand-made cards.
    ...cardShowcaseFeeds,
    ...items,
    ...pinned,
  ].map((f) => ({ ...f, ...feedCodes(f) }));
}

// ---------------------------------------------------------------- posts

const POST_LINES = [
  'Who else cried at the encore? 🥲',
  'My setlist ranking after last night',
  'Found this fan art and had to share',
  'Queue starts at 6 AM, see you there!',
  'Unpopular opinion: the B-side is the best track',
  'Lightstick version 2 is so pretty',
];

const QUESTIONS = [
  'What song do you warm up with before a show?',
  'Which city had the loudest crowd?',
  'Will there be a Petal Storm remix?',
  'What is your comfort food on tour?',
  'Who writes the dance breaks?',
];

/**
 * Relies on the first fixture post having at least one card, whose other fields serve as defaults
 * for every card made here.
 */
const textCard = (text: string): JsonObject => ({ ...(fixturePosts[0].cards as JsonObject[])[0], content_text: text });
const photoCard = (url: string): JsonObject => ({
  ...textCard(''),
  card_type: 'image',
  content_text: null,
  image: { url, width: 1080, height: 1080 },
});

// ---------------------------------------------------------------- snaps and fan Q&A clips

/** A clip's video card (its cover as the card's picture) and the post's cover. */
const COVERS = [demoAssets.videoThumb, demoAssets.concert, demoAssets.rehearsal, demoAssets.stage];

/**
 * Sums the character codes of the name to pick a cover, so one name gets the same cover on each
 * build. 'snap_6006' sums to 733, and 733 % 4 is 1, the concert picture. The card and the post
 * hold the same `image` object, not two copies.
 */
function clipOf(name: string): JsonObject {
  const n = [...name].reduce((h, ch) => h + ch.charCodeAt(0), 0);
  const image = { url: COVERS[n % COVERS.length], width: 720, height: 960 };
  const video = { url: demoLinks.video(name), width: 720, height: 960, duration: 12, rotate: 0, rotation: 0 };
  return { cards: [{ ...textCard(''), card_type: 'video', content_text: null, image, video }], image };
}

/** A snap or fan Q&A fixture plays a clip and shows a cover, whatever its cards were. */
function withClip(p: JsonObject): JsonObject {
  if (!['snap', 'snap_response', 'question', 'answer'].includes(String(p.post_type))) return p;
  const first = (p.cards as JsonObject[] | undefined)?.[0];
  const clip = clipOf(`post_${String(p.post_id)}`);
  // Without a video in front, both the cards and the post's image are replaced by the clip made
  // from the post's id.
  if (first?.card_type !== 'video') return { ...p, ...clip };
  // A fixture with its own video keeps it, and only missing covers are filled in. Cards after the
  // first are dropped, so the post is left with the clip alone.
  return { ...p, image: p.image ?? clip.image, cards: [{ ...first, image: first.image ?? clip.image }] };
}

/** The artist whose fan Q&A still runs: six ranked questions, none answered yet. */
export const RUNNING_QNA_ARTIST = 'ART_ECHO';
/**
 * One question is made per entry, so the length of this list sets how many questions the running
 * event has.
 */
const RANK_DELTAS = [0, 3, -2, 12000, 1, 0];

function runningQnAQuestions(artists: JsonObject[], fans: JsonObject[]): JsonObject[] {
  // With no such artist in the seed the questions go to the second artist, while the event itself
  // still names `RUNNING_QNA_ARTIST`.
  const artist = artists.find((a) => a.artist_id === RUNNING_QNA_ARTIST) ?? artists[1];
  return RANK_DELTAS.map((rank_delta, i) => {
    // Ids 7100 to 7105, above the range 7000 to 7027 that the other Q&A posts use.
    const post_id = 7100 + i;
    const asker = fans[(i * 7 + 1) % fans.length];
    // Claps fall by nine with each question, from 60 down to 15, while likes rise from 10 to 15,
    // so sorting by one or the other gives opposite orders. The clip is spread last to replace the
    // fixture's cards and image.
    return {
      ...fixturePosts[7],
      post_id,
      title: QUESTIONS[(i + 3) % QUESTIONS.length],
      artists: [artistRefOf(artist)],
      creator: userRefOf(asker),
      hashtags: [],
      like_cnt: 10 + i,
      clap_cnt: 60 - i * 9,
      rank_delta,
      created_at: timeOf(2 + i * 4),
      cmt_cnt: 0,
      qna: {
        question_id: post_id,
        answer_id: null,
        prev_qna_id: null,
        next_qna_id: null,
        question_user: userRefOf(asker),
        answer_user: null,
      },
      ...clipOf(`question_${post_id}`),
    };
  });
}

/** The running event ends a day and some hours after the demo starts, on the device's own clock. */
function runningQnAEvent(): JsonObject {
  // The sum is in seconds, 26 h 3 min 4 s or 93784 s, and is scaled to milliseconds for the clock.
  // Counting from `DEMO_NOW` instead would tie the end to a fixed reference and not to the moment
  // of the start.
  const end = new Date(Date.now() + ((26 * 60 + 3) * 60 + 4) * 1000).toISOString();
  return {
    ...eventQnA,
    event_id: 82,
    artist_id: RUNNING_QNA_ARTIST,
    title: 'Ask Echo Harbor',
    artist_response_banner: null,
    reply_count: 3,
    is_artist_reply: false,
    end_at: { moment: 'in 1 day', remains: '1 day left', stamp: Math.floor(Date.parse(end) / 1000), utc: end },
  };
}

/**
 * Puts the fixture posts first, then the post view's, then the generated ones. All are fresh
 * top-level objects, so the comment counts `buildSeed` writes later do not touch the fixtures.
 * `seedComments` gives threads to the first 24 posts, so this order also decides which posts get
 * them.
 */
function seedPosts(artists: JsonObject[], fans: JsonObject[]): JsonObject[] {
  const made: JsonObject[] = [];
  for (let i = 0; i < 60; i++) {
    const artist = artists[(i * 7) % artists.length];
    const creator = fans[(i * 3) % fans.length];
    const post_id = 6000 + i;
    const line = POST_LINES[i % POST_LINES.length];
    // A cycle of eight: polls fall at 3, 11, 19 and so on, quizzes at 5, 13, 21, snaps at 6, 14,
    // 22.
    const kind = ['post', 'post', 'video', 'poll', 'post', 'quiz', 'snap', 'post'][i % 8];
    // The nulls and empty lists clear what the first fixture post may hold. The blocks below then
    // fill only the fields their kind needs.
    const base: JsonObject = {
      ...fixturePosts[0],
      post_id,
      post_type: kind,
      title: `${line} #${artist.artist_name}`,
      artists: [artistRefOf(artist)],
      creator: userRefOf(creator),
      cards: i % 2 ? [textCard(line), photoCard([demoAssets.concert, demoAssets.rehearsal][i % 2])] : [textCard(line)],
      main_card: null,
      image: null,
      best_cmt: null,
      hashtags: [hashtags[i % hashtags.length].hashtag, String(artist.artist_name).replace(/\s+/g, '')],
      interests: [{ interest_id: (i % 3) + 1, label: ['Concerts', 'Fan art', 'News'][i % 3] }],
      share_url: demoLinks.share(`posts/${post_id}`),
      cmt_cnt: 0,
      like_cnt: (i * 11) % 140,
      save_cnt: i % 9,
      clap_cnt: i % 5,
      view_cnt: 200 + i * 17,
      is_like: false,
      is_bookmark: false,
      is_clap: false,
      my_choice: null,
      created_at: timeOf(4 + i * 3),
      updated_at: timeOf(4 + i * 3),
      options: [],
      poll_days: null,
      poll_until: null,
      poll_finishes_at: null,
      poll_d_day: null,
      apply_cnt: null,
      snap: null,
      qna: null,
      response_cnt: null,
    };
    if (kind === 'poll' || kind === 'quiz') {
      // Polls alternate: those at 3, 19, 35 and 51 are open, those at 11, 27, 43 and 59 are not
      // and have no `poll_finishes_at`. Quizzes never have remainder 11, and the end fields ignore
      // this flag for them anyway.
      const open = i % 16 !== 11;
      // Option ids are the post's id times ten plus the index, so they stay unique while a post
      // has at most ten options. A quiz marks its first option as the correct one; a poll's
      // options carry null there.
      Object.assign(base, {
        options: (kind === 'poll' ? ['Yes', 'No', 'Both'] : ['2019', '2020', '2021', '2022']).map((text, k) => ({
          image: null,
          text,
          bg_color: ['#f04664', '#6fa0f3', '#ffce3d', '#1eaf4e'][k],
          is_correct: kind === 'quiz' ? k === 0 : null,
          choose_cnt: (i + k * 5) % 30,
          option_id: post_id * 10 + k,
        })),
        poll_days: kind === 'poll' ? 3 : null,
        apply_cnt: 0,
        poll_until: kind === 'poll' ? (open ? openPollEnd(20, '20h left') : timeOf(-20)) : null,
        poll_finishes_at: kind === 'poll' && open ? openPollEnd(20, '20h left') : null,
      });
      // Summed from the options so that the total agrees with the votes shown. The poll at 3 has
      // 3, 8 and 13 votes, which makes 24.
      base.apply_cnt = (base.options as JsonObject[]).reduce((n, o) => n + Number(o.choose_cnt), 0);
    }
    if (kind === 'video' || kind === 'snap') {
      base.cards = [textCard(line), (fixturePosts[1].cards as JsonObject[])[1]];
    }
    if (kind === 'snap') {
      base.snap = { snap_id: post_id, response_id: null, response_cnt: 0, prev_snap_id: null, next_snap_id: null };
      base.response_cnt = 0;
      base.hashtags = ['PetalStorm', 'challenge'];
      base.sort_option = 'popular';
      // Has to come after the video step above, whose cards it replaces with a single clip card
      // and a matching cover.
      Object.assign(base, clipOf(`snap_${post_id}`));
    }
    made.push(base);
  }
  // Fan questions to the artist holding the Q&A event; every third one answered.
  const nova = artists[0];
  for (let i = 0; i < 14; i++) {
    // Questions take even ids and leave the odd one after each for its answer: question 7006 is
    // answered by 7007.
    const question_id = 7000 + i * 2;
    const asker = fans[(i * 5 + 2) % fans.length];
    const answered = i % 3 === 0;
    // The question and its answer post share this one object, so both name the same pair of ids
    // and a change to it shows in both.
    const qna = {
      question_id,
      answer_id: answered ? question_id + 1 : null,
      prev_qna_id: null,
      next_qna_id: null,
      question_user: userRefOf(asker),
      answer_user: answered ? userRefOf(fixtureUsers[0]) : null,
    };
    const question = {
      ...fixturePosts[7],
      post_id: question_id,
      title: QUESTIONS[i % QUESTIONS.length],
      artists: [artistRefOf(nova)],
      creator: userRefOf(asker),
      like_cnt: 40 - i * 2,
      created_at: timeOf(6 + i * 5),
      qna,
      cmt_cnt: 0,
      ...clipOf(`question_${question_id}`),
    };
    made.push(question);
    if (answered) {
      // Dated three hours after its question, since the hours ago start at 3 here and at 6 there
      // with the same step.
      made.push({
        ...fixturePosts[8],
        post_id: question_id + 1,
        title: `Answering: ${QUESTIONS[i % QUESTIONS.length]}`,
        artists: [artistRefOf(nova)],
        like_cnt: 120 - i,
        created_at: timeOf(3 + i * 5),
        qna,
        cmt_cnt: 0,
        ...clipOf(`answer_${question_id}`),
      });
    }
  }
  made.push(...runningQnAQuestions(artists, fans));
  // Fixture posts lead, with their counts re-counted from the seeded state below.
  return [...fixturePosts.map((p) => withClip({ ...p, cmt_cnt: 0 })), ...postViewPosts.map((p) => ({ ...p })), ...made];
}

// ---------------------------------------------------------------- comments

const COMMENT_LINES = [
  'This made my day 😭',
  'The vocals in the second verse!!',
  'Saving this for later',
  'Can someone translate the caption?',
  'Best era, no contest',
];

/**
 * Returns the threads under keys of the form "kind:id", such as "docs:9001". Each entry needs a
 * `replies` array, even an empty one, because `buildSeed` reads its length when counting.
 */
function seedComments(posts: JsonObject[], feeds: JsonObject[], fans: JsonObject[]): Record<string, JsonObject[]> {
  const threads: Record<string, JsonObject[]> = {};
  // The fixture thread on the first post, with its replies beside it.
  threads['posts:5001'] = fixtureComments.map((c) => ({
    ...c,
    replies: (c.comment_id === 'C_101' ? commentReplies : []).map((r) => ({ ...r })),
  }));
  threads['posts:5001'].push(...postViewThreads());
  // Runs on through all the threads, which keeps the comment ids unique. It also picks the author
  // and the text, so moving, adding or resizing a call to `add` changes every comment made after
  // it.
  let n = 0;
  const add = (kind: string, referId: number | string, count: number) => {
    const key = `${kind}:${referId}`;
    // A second call for the same record appends to its thread, as can happen with the first post's
    // fixture thread. A count of 0 still leaves an empty list behind.
    const list = (threads[key] ??= []);
    for (let k = 0; k < count; k++) {
      n++;
      const id = `C_S${n}`;
      // The first comment and each third one after it get two replies, written by the next two
      // fans in the list, so nobody answers their own comment. Reply ids extend the comment's:
      // C_S1_R0 and C_S1_R1.
      const replies =
        k % 3 === 0
          ? [0, 1].map((r) =>
              comment(
                `${id}_R${r}`,
                kind,
                referId,
                fans[(n + r + 1) % fans.length],
                COMMENT_LINES[(n + r) % 5],
                id,
                k + 1,
              ),
            )
          : [];
      // `comment` sets the reply count to 0, so it is set again after the spread. The index serves
      // as the age in hours, which puts the newest comment first.
      list.push({
        ...comment(id, kind, referId, fans[n % fans.length], COMMENT_LINES[n % 5], '', k),
        replies,
        repl_count: replies.length,
      });
    }
  };
  // The third post gets 55 comments and the others one to four in turn, so one thread is much
  // longer than the rest.
  posts.slice(0, 24).forEach((p, i) => add('posts', Number(p.post_id), i === 2 ? 55 : (i % 4) + 1));
  // The first feed gets 60 comments. The others get 1, 2 or 0 by position, which leaves some
  // articles with an empty thread.
  feeds.slice(0, 30).forEach((f, i) => add('docs', Number(f.id), i === 0 ? 60 : i % 3));
  artistCalendars.forEach((c) => add('calendar', String(c.event_id), 2));
  [...featuredInfos, giveawayFeatured].forEach((f) => add('featured', Number(f.id), 3));
  // The articles inside the hand-made set cards have threads of their own.
  nestedArticles(feeds.slice(0, 30)).forEach((f, i) => add('docs', Number(f.id), (i % 3) + 2));
  // Runs after the calls above, because it rewrites the first two comments they put in this
  // thread. With no such thread it gets an empty list and does nothing.
  shapeArticleThread(threads['docs:9001'] ?? [], fans);
  return threads;
}

/** The articles shown inside set cards (a news set's, a trending or breaking-news card's). */
function nestedArticles(feeds: JsonObject[]): JsonObject[] {
  // Looks one level deep and skips fields that hold no list. The articles come back as the same
  // objects the cards hold, so a count written to one is seen in its card.
  return feeds.flatMap((f) =>
    [f.child_docs, f.trendings, f.breaking_news].flatMap((list) => (Array.isArray(list) ? (list as JsonObject[]) : [])),
  );
}

/** The first article's thread: its newest comment has seven replies, the next one was removed but keeps a reply. */
function shapeArticleThread(thread: JsonObject[], fans: JsonObject[]): void {
  // Needs two comments; a shorter thread is left as it is.
  const [long, removed] = thread;
  if (!long || !removed) return;
  const id = String(long.comment_id);
  // Replaces the replies `add` made. Their ages run from 0.1 to 0.16 hours, and the `_L` in the
  // ids keeps them apart from the `_R` ones.
  long.replies = Array.from({ length: 7 }, (_, r) =>
    comment(`${id}_L${r}`, 'docs', 9001, fans[(r + 2) % fans.length], COMMENT_LINES[r % 5], id, 0.1 + r * 0.01),
  );
  long.repl_count = 7;
  // The entry stays in the thread with its text emptied, so its reply still has a parent to hang
  // under.
  removed.status = 'REMOVED';
  removed.comment = '';
  const removedId = String(removed.comment_id);
  removed.replies = [comment(`${removedId}_R0`, 'docs', 9001, fans[1], COMMENT_LINES[3], removedId, 1.5)];
  removed.repl_count = 1;
}

/**
 * Makes one comment or reply; a reply differs only by its `parentId`, which is empty for a top
 * comment. The like count follows from the id's length: C_S1 has four characters, and 28 % 12
 * gives 4. `replies` and `repl_count` start empty and are for the caller to fill together.
 */
export function comment(
  id: string,
  kind: string,
  referId: number | string,
  user: JsonObject,
  text: string,
  parentId: string,
  hoursAgo: number,
): JsonObject {
  const t = timeOf(hoursAgo);
  // The ISO text has fixed positions, so the slices below cut date and time from it:
  // 2024-05-22T18:00:00.000Z gives 2024-05-22 and 18:00, both in UTC.
  const d = new Date(Number(t.stamp) * 1000).toISOString();
  return {
    comment_id: id,
    refer_id: String(referId),
    type: kind,
    user: userRefOf(user),
    comment: text,
    parent_id: parentId,
    like_count: (id.length * 7) % 12,
    repl_count: 0,
    is_like: false,
    is_deleted: false,
    status: 'ACTIVE',
    moment: t.moment,
    created_dt: d.slice(0, 10),
    created_time: d.slice(11, 16),
    created_at: t,
    replies: [],
  };
}

/**
 * January first and, below, Sunday first, because `getUTCMonth` and `getUTCDay` count from 0 in
 * that order. The short month is cut from the full name.
 */
const MONTHS = 'January February March April May June July August September October November December'.split(' ');
const WEEKDAYS = 'Sun Mon Tue Wed Thu Fri Sat'.split(' ');

/**
 * The month, day and schedule line of an entry at `at`, as the entry's own time says (UTC), in
 * en-US's words. Spelled out by hand: the first date formatter of a page loads the locale's data, a
 * long step of the demo's start.
 */
export function scheduleTexts(at: number): JsonObject {
  const d = new Date(at);
  const month = MONTHS[d.getUTCMonth()];
  const hours = d.getUTCHours();
  // Remainder 0 has to read as 12: hour 0 gives 12 AM, hour 12 gives 12 PM and hour 18 gives 6 PM.
  const time = `${hours % 12 || 12}:${String(d.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  return {
    event_month: month,
    event_day: String(d.getUTCDate()),
    schedule: `${WEEKDAYS[d.getUTCDay()]}, ${month.slice(0, 3)} ${d.getUTCDate()} · ${time}`,
  };
}

/**
 * The time fields of a schedule entry `days` after the day of `start` (UTC), at `hour` o'clock, or
 * all day without one: its stamp, month, day and schedule line.
 */
export function scheduledOn(start: number, days: number, hour?: number): JsonObject {
  const day = new Date(start);
  day.setUTCHours(0, 0, 0, 0);
  // Counted from midnight, not from `start` itself. From 30 December 15:00, one day on at 20
  // o'clock is 44 hours past that midnight, so 31 December 20:00. An all-day entry is stamped at
  // its day's midnight, and with at least one day on it lies after the start.
  const at = day.getTime() + (days * 24 + (hour ?? 0)) * HOUR;
  const texts = scheduleTexts(at);
  const stamp = Math.floor(at / 1000);
  // Hours still to go, 29 in that example. `momentOf` takes hours ago, so it is passed negated.
  const left = (at - start) / HOUR;
  // For an all-day entry the second spread overrides the schedule line, cutting it from the dot
  // on. With an hour that expression is false, and spreading false adds nothing.
  return {
    ...texts,
    ...(hour === undefined && { schedule: String(texts.schedule).replace(/ · .*$/, ' · all day') }),
    is_all_day: hour === undefined,
    scheduled_at: { moment: momentOf(-left), remains: null, stamp, utc: new Date(at).toISOString() },
  };
}

const stampOf = (entry: JsonObject) => (entry.scheduled_at as { stamp: number }).stamp;

// ---------------------------------------------------------------- albums and videos

/** An artist's albums by kind, as "/artist/typed_albums" answers them. */
export type TypedAlbums = Record<'group' | 'solo' | 'unit', JsonObject[]>;

/**
 * Each artist's own albums and clips; an album's video count is the number of its videos, so the
 * album card and the playlist agree.
 */
function seedAlbumsAndVideos(): {
  albums: JsonObject[];
  videos: JsonObject[];
  typedAlbums: Record<string, TypedAlbums>;
} {
  // The video count is only a placeholder until the clips have been listed and counted below.
  const album = (album_id: string, album_name: string, released: string): JsonObject => ({
    album_id,
    album_name,
    cover_image: demoAssets.albumCover,
    video_cnt: 0,
    released_dt: released,
  });
  // The fixture albums are copied because their counts are written in place further down.
  const nova = {
    group: [...albums.map((a) => ({ ...a })), album('ALB_SOON', 'Coming Soon', '2024-07-01T00:00:00.000Z')],
    solo: [album('ALB_HANEUL', 'Skyline', '2022-04-01T00:00:00.000Z')],
    unit: [],
  };
  const echo = { group: [album('ALB_TIDE', 'Tidelines', '2024-05-23T00:00:00.000Z')], solo: [], unit: [] };
  // Goes by position: the first two fixture albums are taken as the ones the clips belong to, so
  // their order matters.
  const [bloom, storm] = nova.group;
  const [skyline] = nova.solo;
  const [tide] = echo.group;
  const clip = (artist_id: string, channel: string, video_id: string, title: string, a: JsonObject | null) => ({
    ...videos[0],
    artist_id,
    channel,
    video_id,
    title,
    album: a,
    url: demoLinks.video(video_id),
  });
  const novaClip = (i: number, a: JsonObject | null) =>
    clip('ART_NOVA', 'Nova Bloom Official', `vid_clip_${i}`, `Stage clip #${i + 1}`, a);
  const list: JsonObject[] = [
    { ...videos[0], artist_id: 'ART_NOVA', album: bloom },
    { ...videos[1], artist_id: 'ART_NOVA', album: storm },
    // First Bloom holds four videos, Petal Storm six, Skyline two; the other clips are on no album.
    ...Array.from({ length: 26 }, (_, i) => novaClip(i, i < 3 ? bloom : i < 8 ? storm : i < 10 ? skyline : null)),
    clip('ART_ECHO', 'Echo Harbor', 'tidelines', 'Tidelines (Official MV)', tide),
    clip('ART_ECHO', 'Echo Harbor', 'vid_tide_live', 'Tidelines (Live at the Harbor)', tide),
    clip('ART_ECHO', 'Echo Harbor', 'vid_echo_studio', 'In the studio with Echo Harbor', null),
  ];
  // These are the same objects as in the lists by kind, so the counts set next show there too. The
  // unit lists are empty and left out; an album put in one would have to be added here to be
  // counted.
  const all = [...nova.group, ...nova.solo, ...echo.group];
  for (const a of all) a.video_cnt = list.filter((v) => (v.album as JsonObject | null)?.album_id === a.album_id).length;
  // The videos carry their album as it now counts.
  for (const v of list) {
    // Has to follow the counting, as each video takes its own copy of the album with the final
    // count. Videos on no album find no match and keep null.
    const own = all.find((a) => a.album_id === (v.album as JsonObject | null)?.album_id);
    if (own) v.album = { ...own };
  }
  return { albums: all, videos: list, typedAlbums: { ART_NOVA: nova, ART_ECHO: echo } };
}

// ---------------------------------------------------------------- the whole seed

export interface Seed {
  /**
   * The seeded artists first, then the showcase's.
   */
  artists: JsonObject[];
  fans: JsonObject[];
  feeds: JsonObject[];
  posts: JsonObject[];
  /**
   * Threads by "kind:id", with each comment's replies nested inside it.
   */
  comments: Record<string, JsonObject[]>;
  /**
   * In date order, earliest first.
   */
  calendars: JsonObject[];
  featureds: JsonObject[];
  featuredContents: JsonObject[];
  hashtags: JsonObject[];
  banners: JsonObject[];
  /**
   * The fixture event, then the one still running.
   */
  qnaEvents: JsonObject[];
  rouletteEvents: JsonObject[];
  invitationEvents: JsonObject[];
  videos: JsonObject[];
  albums: JsonObject[];
  /** Artist → their albums by kind. */
  typedAlbums: Record<string, TypedAlbums>;
  about: JsonObject;
}

/**
 * Each call builds the data anew, with the schedule reckoned from the moment of the call. The
 * steps depend on each other: threads need finished posts and feeds, and counts need finished
 * threads.
 */
export function buildSeed(): Seed {
  const artists = seedArtists();
  const fans = seedFans();
  const feeds = seedFeeds(artists);
  const posts = seedPosts(artists, fans);
  const comments = seedComments(posts, feeds, fans);
  // Counts each comment plus its replies. A fresh thread of four from `add` gives 8, as the first
  // and the fourth have two replies each. A record with no thread counts 0.
  const count = (kind: string, id: unknown) =>
    (comments[`${kind}:${String(id)}`] ?? []).reduce((n, c) => n + 1 + (c.replies as unknown[]).length, 0);
  for (const p of posts) p.cmt_cnt = count('posts', p.post_id);
  // Inside set cards too: an article counts the comments it has.
  for (const f of [...feeds, ...nestedArticles(feeds)]) f.repl_cnt = count('docs', f.id);
  const echo = artists.find((a) => a.artist_id === 'ART_ECHO') ?? artists[1];
  // The schedule lies ahead of the demo's start, whenever that is, and comes in date order as the
  // server sends it: a fixed date would soon be past, and the screens show the entries as they come.
  const start = Date.now();
  // In each entry the time fields are spread after the fixture, so they replace its fixed dates.
  // The other artists' shows start two days on, one a day at 18 o'clock. The list is written out
  // of order and relies on the sort at its end.
  const calendars: JsonObject[] = [
    // The release is Echo Harbor's (the fixture's missing artist is a reader case).
    { ...artistCalendars[0], ...scheduledOn(start, 1, 20) },
    { ...artistCalendars[1], artist: artistRefOf(echo), ...scheduledOn(start, 3) },
    ...artists.slice(3).map((a, i) => ({
      ...artistCalendars[0],
      event_id: String(3200 + i),
      event_title: `${String(a.artist_name)} live`,
      title: `${String(a.artist_name)} live`,
      artist: artistRefOf(a),
      like_cnt: 10 + i,
      is_like: false,
      is_bookmark: false,
      ...scheduledOn(start, i + 2, 18),
      share_url: demoLinks.share(`calendar/${String(a.artist_id)}/${3200 + i}`),
    })),
    // Two entries on one day; one shares the app's own link (no "share_url").
    {
      ...artistCalendars[0],
      event_id: '3302',
      title: 'Nova Bloom fan meeting',
      event_title: 'Nova Bloom fan meeting',
      like_cnt: 31,
      is_like: false,
      ...scheduledOn(start, 18, 18),
    },
    {
      ...artistCalendars[1],
      event_id: '3301',
      event_type: 'broadcast',
      title: 'Echo Harbor on Late Night Radio',
      event_title: 'Echo Harbor on Late Night Radio',
      artist: artistRefOf(echo),
      share_url: null,
      like_cnt: 9,
      is_like: false,
      is_bookmark: false,
      ...scheduledOn(start, 18, 23),
    },
  ].sort((a, b) => stampOf(a) - stampOf(b));
  // Threads exist under the fixture entries' ids; an entry whose id has none shows 0.
  for (const c of calendars) c.repl_cnt = count('calendar', c.event_id);
  // Not everything here is a copy: `featuredContents`, `banners`, `invitationEvents`, `about` and
  // the first roulette event are the fixtures' own objects. A change to one of them outlasts this
  // seed and shows in the next one built.
  return {
    // Feeds, posts and schedules are spread over the seeded artists; the showcase's join them after.
    artists: [...artists, ...showcasedArtists(artists)],
    fans,
    feeds,
    posts,
    comments,
    calendars,
    featureds: [...featuredInfos, giveawayFeatured].map((f) => ({ ...f })),
    featuredContents,
    hashtags: hashtags.map((h) => ({ ...h })),
    banners: communityBanners,
    qnaEvents: [{ ...eventQnA }, runningQnAEvent()],
    rouletteEvents: [
      rouletteEvent,
      { ...rouletteEvent, id: 42, name: 'Star Spin', pay_type: 'star', pay_cnt: 1, daily_limit: 3, event_type: 'star' },
    ],
    invitationEvents: eventInfos,
    ...seedAlbumsAndVideos(),
    about: artistAbout,
  };
}

export const demoShared = sharedValues;

import { http } from 'msw';
import { demoChatBackend } from '../chat_backend';
import { API, envelope, paged } from '../envelope';

const FIRST = ['Mina', 'Jae', 'Lena', 'Omar', 'Sofia', 'Kai', 'Ava', 'Noah', 'Yuna', 'Leo', 'Zoe', 'Ravi', 'Ines'];
const LAST = ['Park', 'Silva', 'Kim', 'Novak', 'Reyes', 'Tanaka', 'Moreau', 'Okafor'];
const ARTISTS = [
  { id: 'artist-nova', name: 'NOVA', color: '#381746' },
  { id: 'artist-echo', name: 'Echo Bloom', color: '#1EAF4E' },
  { id: 'artist-lumen', name: 'Lumen', color: '#6FA0F3' },
];

/** Members the search finds; the first 25 are the signed-in user's friends. */
const USERS = Array.from({ length: 30 }, (_, i) => {
  const badge = i % 3 === 0 ? ARTISTS[i % ARTISTS.length] : undefined;
  return {
    user_id: `user-${i + 1}`,
    first_name: FIRST[i % FIRST.length],
    last_name: LAST[i % LAST.length],
    bio: i % 2 ? 'Here for the music.' : '',
    profile_image: '',
    total_point: 1200 - i * 37,
    follower_cnt: 40 + i,
    following_cnt: 12 + (i % 7),
    is_following: i % 4 === 0,
    artist_id: badge?.id ?? '',
    artist_name: badge?.name ?? '',
    color: badge?.color ?? '',
  };
});
const FRIENDS = USERS.slice(0, 25);

const TITLES = [
  'NOVA announces a world tour',
  'Echo Bloom drops a surprise single',
  'Behind the scenes of the Lumen video',
  'Fan cams from the NOVA showcase',
  'Echo Bloom on their new album',
  'Lumen tops the weekly chart',
];

const hit = (type: 'docs' | 'posts') => (title: string, i: number) => ({
  id: (type === 'docs' ? 1000 : 5000) + i,
  apply_cnt: 0,
  view_cnt: 300 + i * 11,
  like_cnt: 20 + i * 3,
  created_at: new Date(Date.UTC(2025, 0, 20 - i)).toISOString(),
  first_name: type === 'posts' ? FIRST[i % FIRST.length] : '',
  main_image: '',
  poll_days: 0,
  post_type: type === 'posts' ? 'post' : '',
  profile_image: '',
  artist: ARTISTS[i % ARTISTS.length].name,
  cp: type === 'docs' ? 'TheJubos News' : '',
  cp_image: '',
  title: type === 'posts' ? `Fan post: ${title}` : title,
  type,
});
const DOCS = TITLES.map(hit('docs'));
const POSTS = TITLES.map(hit('posts'));
const HASHTAGS = ['nova', 'novatour', 'echobloom', 'lumen', 'fancam', 'newmusic'].map((h, i) => ({
  id: 700 + i,
  hashtag: h,
  posts_cnt: 90 - i * 9,
  is_admin: false,
}));

const matches = (q: string, ...texts: string[]) => !q || texts.some((t) => t.toLowerCase().includes(q));

function hits(type: string, q: string): unknown[] {
  switch (type) {
    case 'docs':
      return DOCS.filter((d) => matches(q, d.title, d.artist));
    case 'posts':
      return POSTS.filter((p) => matches(q, p.title, p.first_name));
    case 'hashtag':
    case 'snap_hashtag':
      return HASHTAGS.filter((h) => matches(q, h.hashtag));
    case 'user':
      return USERS.filter((u) => matches(q, u.first_name, u.last_name, `${u.first_name} ${u.last_name}`));
    default:
      // Group chats live with the chat backend; only an artist's are searched here.
      return [];
  }
}

export const searchHandlers = [
  http.get(`${API}/search/popular`, () =>
    envelope({
      docs: DOCS.slice(0, 3),
      posts: POSTS.slice(0, 3),
      hashtag: HASHTAGS.slice(0, 4),
      user: USERS.slice(0, 5),
    }),
  ),
  http.get(`${API}/search`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const q = (query.get('q') ?? '').trim().toLowerCase();
    if (query.get('search_type') === 'group_chat_artist') {
      // The query is the artist's id.
      return paged(
        request.url,
        demoChatBackend.artistGroups((query.get('q') ?? '').trim(), query.get('sort') ?? ''),
        20,
      );
    }
    return paged(request.url, hits(query.get('search_type') ?? 'docs', q), 20);
  }),
  http.get(`${API}/community/friends`, ({ request }) => {
    const url = new URL(request.url);
    const size = Math.max(1, Number.parseInt(url.searchParams.get('per_page') ?? '20', 10) || 20);
    const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
    let moreUrl = '';
    if (page * size < FRIENDS.length) {
      url.searchParams.set('page', String(page + 1));
      moreUrl = url.toString();
    }
    return envelope(FRIENDS.slice((page - 1) * size, page * size), {
      total: FRIENDS.length,
      moreUrl,
      info: { friend_cnt: FRIENDS.length, follower_cnt: 48, following_cnt: 31 },
    });
  }),
];

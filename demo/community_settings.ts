/** Demo-only switches of the community tab, kept in session storage so a reload keeps them. */
const LONG_TAB_KEY = 'thejubos.demo.community.longTab';

/** How many rows the long "Latest" tab answers with, all in one page. */
export const LONG_TAB_SIZE = 2000;

function stored(key: string): boolean {
  try {
    return globalThis.sessionStorage?.getItem(key) === '1';
  } catch {
    return false;
  }
}

let longTab = stored(LONG_TAB_KEY);

export const communityDemoSettings = {
  /** The "Latest" tab and every hashtag feed answer LONG_TAB_SIZE rows, for checks of a long list. */
  get longTab(): boolean {
    return longTab;
  },
  set longTab(on: boolean) {
    longTab = on;
  },
  storageKey: LONG_TAB_KEY,
};

/** A plain text post numbered n, for the long tab. */
export function longTabPost(n: number) {
  return {
    post_id: 800000 + n,
    post_type: 'post',
    title: `Fan post #${n + 1}`,
    creator: { user_id: `long-${n % 7}`, first_name: 'Fan', last_name: String((n % 7) + 1), profile_image: '' },
    created_at: { moment: `${(n % 59) + 1}m`, utc: null, stamp: null, remains: null },
    cards: [{ card_type: 'text', content_text: `Row ${n + 1} of the long list.` }],
    artists: [],
    hashtags: [],
    like_cnt: n % 5,
    cmt_cnt: 0,
    save_cnt: 0,
    is_like: false,
    is_bookmark: false,
  };
}
